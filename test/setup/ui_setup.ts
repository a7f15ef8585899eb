import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { AccountSession } from '@/services/account_session/account_session';
import { Utils } from '@/utils/utils';
import { installLogGuard, logGuard } from '../support/log_guard';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device web view has no native module under Jest; screens that open it get an empty view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The app's log lines are not printed, but the guard sees them (and the console) and fails a test that logs a credential.
Utils.logSink = (line) => logGuard.record('app', line);
installLogGuard();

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
