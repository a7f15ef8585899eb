import { ViewNotifications } from '@/platform/core/controller';
import { AccountSession } from '@/services/account_session/account_session';
import { Utils } from '@/utils/utils';
import { capturedLog } from '../support/captured_log';
import { installLogGuard, logGuard } from '../support/log_guard';

// Every log line of the app is kept for the test that wrote it (`capturedLog`, which tests may clear) and seen by
// the guard, which fails any test whose lines hold a credential.
Utils.logSink = (line) => {
  capturedLog.lines.push(line);
  logGuard.record('app', line);
};
installLogGuard();

// Views hear of every update at once under Jest (the app's frame clock would hold them for the next display frame).
ViewNotifications.requestFrame = null;

// As at start-up: the store and the HTTP helper reach the account session.
AccountSession.install();
