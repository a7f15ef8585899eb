import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { ViewNotifications } from '@/platform/core/controller';
import { AccountSession } from '@/services/account_session/account_session';
import { Utils } from '@/utils/utils';
import { installLogGuard, logGuard } from '../support/log_guard';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device's WebRTC module has no native module under Jest: the screens run on the stand-in engine, whose views
// hold no stream, so nothing of the module runs.
jest.mock('react-native-webrtc', () => ({
  RTCView: 'RTCView',
  RTCPeerConnection: undefined,
  MediaStream: class {},
  mediaDevices: { getUserMedia: () => Promise.reject(new Error('no camera under Jest')) },
}));

// The device web view has no native module under Jest; screens that open it get an empty view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Stripe's device SDK, imported by its module paths, answered by the package's own jest mock.
jest.mock('@stripe/stripe-react-native/lib/module/functions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@stripe/stripe-react-native/jest/mock.js'),
);
jest.mock('@stripe/stripe-react-native/lib/module/components/StripeProvider', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@stripe/stripe-react-native/jest/mock.js'),
);

// Razorpay's device SDK runs its own JavaScript over its two native modules, replaced here: the checkout records
// what it opened with, and the tests send the SDK's events through the device event emitter.
NativeModules.RNRazorpayCheckout = { open: jest.fn() };
NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };

// The app's log lines are not printed, but the guard sees them (and the console) and fails a test that logs a credential.
Utils.logSink = (line) => logGuard.record('app', line);
installLogGuard();

// Views hear of every update at once under Jest (the app's frame clock would hold them for the next display frame).
ViewNotifications.requestFrame = null;
// `findBy…` and `waitFor` wait for what a screen shows by itself for up to 1 s by default, too short for a machine
// loaded by other jobs: they wait up to 10 s (the project's time limit is 30 s), and a screen that works shows it
// far sooner.
configure({ asyncUtilTimeout: 10000 });

// As at start-up: the store and the HTTP helper reach the account session.
AccountSession.install();

// The device audio engine has no native module under Jest; the tests install stand-in players and recorders.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    play: () => {},
    pause: () => {},
    remove: () => {},
    addListener: () => ({ remove: () => {} }),
  }),
  setAudioModeAsync: async () => {},
}));

// Google's sign-in SDK ships a mock of its native module (the device build's bindings load it with the app).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
