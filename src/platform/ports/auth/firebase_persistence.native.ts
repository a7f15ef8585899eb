import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistence } from 'firebase/auth';

// The React Native build of the sign-in SDK exports this; the shared typings describe the browser build only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rn = require('@firebase/auth') as { getReactNativePersistence: (storage: unknown) => Persistence };

/** On a device the sign-in session lives in the device store. */
export function firebasePersistence(): Persistence {
  return rn.getReactNativePersistence(AsyncStorage);
}
