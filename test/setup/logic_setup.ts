import { AccountSession } from '@/services/account_session/account_session';
import { Utils } from '@/utils/utils';
import { capturedLog } from '../support/captured_log';

// Every log line of the app is kept for the test that wrote it and checked for credentials after each file.
Utils.logSink = (line) => {
  capturedLog.lines.push(line);
};

afterAll(() => {
  const leaks = capturedLog.leaks();
  expect(leaks).toEqual([]);
});

// As at start-up: the store and the HTTP helper reach the account session.
AccountSession.install();
