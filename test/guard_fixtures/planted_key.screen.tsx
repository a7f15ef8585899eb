/*
 * Logs by two routes, the app's `Utils.showLog` and a direct `console.warn`, with one harmless
 * line as the contrasting case.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppConfig } from '@/utils/app_config';
import { Utils } from '@/utils/utils';

test('logs the API key in the app log', () => {
  render(<Text>screen</Text>);
  Utils.showLog(`key => ${AppConfig.apiKey}`);
});

test('writes an ID token to the console', () => {
  console.warn('token eyJhbGciOiJub25lIn0.eyJ1c2VyX2lkIjoiYWJjIn0.');
});

test('logs nothing secret', () => {
  render(<Text>screen</Text>);
  Utils.showLog('Splash shown');
});
