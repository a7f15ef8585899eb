import { AppConfig } from '@/utils/app_config';
import { Utils } from '@/utils/utils';
import { capturedLog } from '../support/captured_log';

// Each test starts with a cleared capture, as the backend fixture does: the guard must still see the first test.
beforeEach(() => capturedLog.clear());

test('logs the API key', () => {
  Utils.showLog(`Settings Api headers => ${JSON.stringify({ key: AppConfig.apiKey })}`);
});

test('logs a key cut in two by the log chunking', () => {
  Utils.showLog(`${'x'.repeat(790)}${AppConfig.apiKey}`);
});

test('logs nothing secret', () => {
  Utils.showLog('Settings Api Calling...');
});
