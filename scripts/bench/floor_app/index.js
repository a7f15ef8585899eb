// The benchmark's floor: one screen on the app's stack (navigation, the sign-in SDK, socket.io-client, zod and the
// device store), each library really used, and nothing else. The bench sets the app's bundle and first frame
// against it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, initializeAuth } from 'firebase/auth';
import { createElement as h, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { io } from 'socket.io-client';
import { z } from 'zod';

const Stack = createStackNavigator();
const Answer = z.object({ status: z.boolean().nullish(), message: z.string().nullish() });

const app = initializeApp({ apiKey: 'bench-floor', projectId: 'bench-floor', appId: '1:0:web:0' });
initializeAuth(app, { persistence: browserLocalPersistence });
const socket = io('http://127.0.0.1:9/', { transports: ['websocket', 'polling'], autoConnect: false });

function FloorScreen() {
  const [stored, setStored] = useState('');
  useEffect(() => {
    void AsyncStorage.getItem('floor').then((v) => setStored(v ?? ''));
  }, []);
  const answer = Answer.safeParse({ status: true, message: 'ready' });
  return h(
    View,
    { testID: 'floor-screen', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, null, `${answer.success ? answer.data.message : ''} ${stored} ${socket.connected ? '' : 'offline'}`),
  );
}

function FloorApp() {
  return h(
    NavigationContainer,
    null,
    h(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      h(Stack.Screen, { name: 'floor', component: FloorScreen }),
    ),
  );
}

registerRootComponent(FloorApp);
