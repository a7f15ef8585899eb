/*
 * Plays phone-number sign-in from the number page to the code page with the real Firebase SDK,
 * whose requests are answered by a mocked `fetch`. The SDK asks the app's verifier for a reCAPTCHA
 * token, the verifier shows a web view, and the test sends the page's messages through the props
 * that the mocked web view keeps. Only then may the SDK ask for the code, so the tests compare the
 * recorded requests before and after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { View as ViewType } from 'react-native';
import { AppPlatform } from '@/platform/app_platform';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppOverlay } from '@/platform/core/app_overlay';
import { RootHost } from '@/platform/core/root_host';
import { DevicePhoneVerification } from '@/platform/ports/phone_verification/device_phone_verification';
import {
  EMULATOR_RECAPTCHA_TOKEN,
  WebViewRecaptchaVerifier,
} from '@/platform/ports/phone_verification/web_view_recaptcha_verifier';
import { AppPages } from '@/routes/app_pages';
import { AppConfig } from '@/utils/app_config';
import { resetScreens } from '../../support/screen_kit';

// The device's web view at the port's edge: it renders a view that keeps its props, through which the test plays the
// widget's page (its messages, a failed load).
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  // One object for the whole file: a render overwrites `props`, so the tests reach the handlers of
  // the latest web view.
  const shown: { props?: Record<string, unknown> } = {};
  return {
    shown,
    WebView: (props: Record<string, unknown>) => {
      shown.props = props;
      return <View testID={props.testID as string} />;
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webView = (require('react-native-webview') as { shown: { props?: WebViewProps } }).shown;
interface WebViewProps {
  source: { html: string; baseUrl: string };
  onMessage: (e: { nativeEvent: { data: string } }) => void;
  onError: () => void;
}

// The real sign-in service (no emulator) of a deployment's project; the SDK is the real React Native build, its
// requests answered here.
AppConfig.authEmulatorUrl = 'none';
// The project id ends up as the host of the page's base URL, and the key below is compared with
// that of the requests.
AppConfig.firebaseProjectId = 'vesoro-live';
AppConfig.firebaseApiKey = 'live-api-key';

interface SdkRequest {
  path: string;
  body?: Record<string, unknown>;
}
let sdkRequests: SdkRequest[] = [];

function answer(status: number, json: unknown): Response {
  return new Response(JSON.stringify(json), { status, headers: { 'Content-Type': 'application/json' } });
}

beforeEach(async () => {
  // Puts the device's phone verification in place, so the screens run the real flow.
  await resetScreens({ phone: new DevicePhoneVerification() });
  // Drops the handlers of the web view from the test before, which would otherwise answer a
  // verifier that is gone.
  webView.props = undefined;
  sdkRequests = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    // Recorded before any answer is chosen, so refused requests are seen as well.
    sdkRequests.push({ path: `${url.host}${url.pathname}`, body });
    // An SDK set up with another key gets no further than this, and the sign-in fails visibly.
    if (url.searchParams.get('key') !== 'live-api-key') return answer(400, { error: { message: 'API_KEY_INVALID' } });
    // no reCAPTCHA Enterprise for the project: the SDK takes the reCAPTCHA v2 road, through the app's verifier
    if (url.pathname === '/v2/recaptchaConfig') return answer(400, { error: { message: 'CONFIGURATION_NOT_FOUND' } });
    if (url.pathname === '/v1/recaptchaParams') return answer(200, { recaptchaSiteKey: 'site-key-7' });
    if (url.pathname === '/v1/accounts:sendVerificationCode') return answer(200, { sessionInfo: 'session-42' });
    // A request the tests do not expect fails instead of going out to the network.
    return answer(404, {});
  });
});

// Gives back the real `fetch` and `console.log`.
afterEach(() => jest.restoreAllMocks());

/** The number page, a number typed and "get OTP" pressed, until the reCAPTCHA sheet shows. */
async function askForCode(): Promise<void> {
  render(<RootHost title="VesOro App" routes={AppPages.list} initialRoute="/mobileLogIn" />);
  fireEvent.changeText(await screen.findByTestId('mobile-number'), '9876543210');
  await act(async () => {
    fireEvent.press(screen.getByTestId('mobile-get-otp'));
  });
  // From here on the SDK's call hangs on the verifier until the test sends a message or closes the
  // sheet.
  await screen.findByTestId('recaptcha-web-view');
}

const sentCodes = () => sdkRequests.filter((r) => r.path.endsWith('/v1/accounts:sendVerificationCode'));

describe('phone-number sign-in on a device', () => {
  it("runs reCAPTCHA in the web view on the project's auth domain and hands its token to the SDK", async () => {
    await askForCode();
    expect(webView.props?.source.baseUrl).toBe('https://vesoro-live.firebaseapp.com');
    expect(webView.props?.source.html).toContain('sitekey: "site-key-7"');
    expect(webView.props?.source.html).toContain('https://www.google.com/recaptcha/api.js?');
    // No code may be sent before the person has answered the widget.
    expect(sentCodes()).toEqual([]);
    // other messages of the page are not an answer
    act(() => webView.props?.onMessage({ nativeEvent: { data: 'loaded' } }));
    expect(screen.getByTestId('recaptcha-sheet')).toBeTruthy();
    // The asynchronous `act` lets the chain behind the message run: the token resolves the
    // verifier, the SDK sends its request and the page changes.
    await act(async () => {
      webView.props?.onMessage({ nativeEvent: { data: JSON.stringify({ token: 'person-token-1' }) } });
    });
    await screen.findByTestId('page-/verifyOtp');
    expect(sentCodes()).toEqual([
      {
        path: 'identitytoolkit.googleapis.com/v1/accounts:sendVerificationCode',
        body: expect.objectContaining({ phoneNumber: '+919876543210', recaptchaToken: 'person-token-1' }),
      },
    ]);
    // The next page gets the number and the dial code apart, though the request carried them
    // joined as '+919876543210'. The third argument is the `sessionInfo` of the mocked answer.
    expect(AppNavigator.routeArguments).toEqual(['9876543210', '+91', 'session-42']);
    expect(screen.queryByTestId('recaptcha-sheet')).toBeNull();
  });

  // Three ways to end without a token, one outcome for the screen. They are functions because the
  // sheet and `webView.props` exist only once `askForCode` has run.
  it.each([
    ['closed by the person', () => fireEvent.press(screen.getByTestId('recaptcha-cancel'))],
    ['a widget that fails', () => webView.props?.onError()],
    [
      'a widget that reports an error',
      () => webView.props?.onMessage({ nativeEvent: { data: JSON.stringify({ failed: true }) } }),
    ],
  ])("answers a verifier %s with the screen's own error and sends no code", async (_case, end) => {
    await askForCode();
    await act(async () => {
      end();
    });
    expect(AppOverlay.lastToast).toBe('OTP sending failed');
    expect(sentCodes()).toEqual([]);
    expect(AppNavigator.currentRoute).toBe('/mobileLogIn');
    // The sheet must be closed as well, or it would cover the number page and block a second try.
    expect(AppNavigator.isDialogOpen).toBe(false);
  });

  it('against the emulator answers at once and shows nothing', async () => {
    // Holds just the fields this test supplies to the verifier; the emulator settings in it make
    // `verify` answer without a web view.
    const auth = { emulatorConfig: { host: '127.0.0.1', port: 9099 }, config: {} };
    const verifier = new WebViewRecaptchaVerifier(
      auth as unknown as ConstructorParameters<typeof WebViewRecaptchaVerifier>[0],
    );
    await expect(verifier.verify()).resolves.toBe(EMULATOR_RECAPTCHA_TOKEN);
    expect(verifier.type).toBe('recaptcha');
    // Nothing is rendered and no request goes out, not even for the site key.
    expect(sdkRequests).toEqual([]);
    expect(AppPlatform.phone).toBeInstanceOf(DevicePhoneVerification);
  });
});
