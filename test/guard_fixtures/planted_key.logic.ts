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

test('logs a gateway secret of the settings', () => {
  Utils.showLog('Stripe => Bearer sk_test_local_demo_secret_key');
});

test('logs a client secret', () => {
  Utils.showLog('intent => {"client_secret":"pi_1a2b3c_secret_9f8e7d6c5b"}');
});

test('logs nothing secret', () => {
  Utils.showLog('Settings Api Calling...');
});
