import 'react-native-gesture-handler/jestSetup';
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

// The app's log lines are not printed, but the guard sees them (and the console) and fails a test that logs a credential.
Utils.logSink = (line) => logGuard.record('app', line);
installLogGuard();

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
