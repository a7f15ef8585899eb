import type { ApplicationVerifier, Auth } from 'firebase/auth';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { AppNavigator } from '@/platform/core/app_navigator';
import { AppText } from '@/platform/core/app_text';
import { serviceSheetStyles } from '@/platform/core/service_sheet_styles';
import { AuthFailure } from '@/platform/ports/auth/auth_failure';

/** What the widget's page tells the app: the person's token, or that the widget could not go on. */
type Outcome = { token: string } | { failed: true };

/** The token the sign-in emulator takes in place of a reCAPTCHA answer (it checks none). */
export const EMULATOR_RECAPTCHA_TOKEN = 'emulator-recaptcha-token';

/** The sign-in service's reCAPTCHA v2 site key of the project (the one its own browser verifier renders with). */
async function siteKey(auth: Auth): Promise<string> {
  const { apiScheme, apiHost, apiKey } = auth.config;
  let answer: { recaptchaSiteKey?: unknown } | undefined;
  try {
    const res = await fetch(`${apiScheme}://${apiHost}/v1/recaptchaParams?key=${encodeURIComponent(apiKey)}`);
    answer = res.ok ? ((await res.json()) as { recaptchaSiteKey?: unknown }) : undefined;
  } catch (e) {
    throw new AuthFailure('network-request-failed', e instanceof Error ? e.message : String(e));
  }
  if (typeof answer?.recaptchaSiteKey !== 'string' || answer.recaptchaSiteKey === '') {
    throw new AuthFailure('internal-error', 'The sign-in service gave no reCAPTCHA site key');
  }
  return answer.recaptchaSiteKey;
}

/**
 * The page of the widget: Google's reCAPTCHA v2 checkbox, whose answer (or its failure) goes to the app as a
 * message. An expired answer only resets the checkbox, which the person ticks again.
 */
export function recaptchaPage(key: string, languageCode: string | null): string {
  const query = `onload=vesoroRecaptchaLoaded&render=explicit${languageCode ? `&hl=${encodeURIComponent(languageCode)}` : ''}`;
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;display:flex;justify-content:center;padding-top:16px;background:#FFFFFF}</style>
<script>
function vesoroPost(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
function vesoroRecaptchaLoaded() {
  grecaptcha.render('recaptcha', {
    sitekey: ${JSON.stringify(key)},
    callback: function (token) { vesoroPost({ token: token }); },
    'error-callback': function () { vesoroPost({ failed: true }); }
  });
}
</script>
<script src="https://www.google.com/recaptcha/api.js?${query}" async defer></script>
</head><body><div id="recaptcha"></div></body></html>`;
}

/** The message of the widget's page as an outcome; anything else is none. */
function outcomeOf(data: string): Outcome | undefined {
  try {
    const m = JSON.parse(data) as { token?: unknown; failed?: unknown };
    if (typeof m.token === 'string' && m.token !== '') return { token: m.token };
    if (m.failed === true) return { failed: true };
  } catch {
    // not the widget's message
  }
  return undefined;
}

function RecaptchaSheet(props: { html: string; baseUrl: string }) {
  const screen = useWindowDimensions();
  const onMessage = (e: WebViewMessageEvent) => {
    const outcome = outcomeOf(e.nativeEvent.data);
    if (outcome) AppNavigator.pop(outcome);
  };
  return (
    <View testID="recaptcha-sheet" style={serviceSheetStyles.sheet}>
      <View style={serviceSheetStyles.header}>
        <AppText style={styles.title}>Confirm that you are not a robot</AppText>
        <Pressable
          testID="recaptcha-cancel"
          accessibilityRole="button"
          onPress={() => AppNavigator.pop()}
          style={serviceSheetStyles.close}
        >
          <AppText style={serviceSheetStyles.closeText}>Cancel</AppText>
        </Pressable>
      </View>
      <View style={{ height: Math.min(560, screen.height * 0.7) }}>
        <WebView
          testID="recaptcha-web-view"
          source={{ html: props.html, baseUrl: props.baseUrl }}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={['https://*']}
          setSupportMultipleWindows={false}
          onMessage={onMessage}
          onError={() => AppNavigator.pop({ failed: true })}
          style={styles.web}
        />
      </View>
    </View>
  );
}

/**
 * An application verifier of the app's own for the sign-in SDK's React Native build, which brings none: it says it
 * is reCAPTCHA, so the SDK asks it for a token when it sends an SMS code, and its `verify` runs the reCAPTCHA v2
 * widget in the device's web view, in a sheet over the screen. The widget's page is loaded with the sign-in
 * project's auth domain as its base address, the domain the project's site key is issued for. Against the sign-in
 * emulator, which checks no reCAPTCHA, it answers a fixed token and shows nothing. A sheet the person closes, and a
 * widget that fails, reject with an `AuthFailure` of no message, so the screen shows its own error.
 */
export class WebViewRecaptchaVerifier implements ApplicationVerifier {
  readonly type = 'recaptcha';

  constructor(private readonly auth: Auth) {}

  async verify(): Promise<string> {
    if (this.auth.emulatorConfig) return EMULATOR_RECAPTCHA_TOKEN;
    const authDomain = this.auth.config.authDomain;
    if (!authDomain) throw new AuthFailure('auth-domain-config-required', 'The sign-in project has no auth domain');
    const html = recaptchaPage(await siteKey(this.auth), this.auth.languageCode);
    const outcome = await AppNavigator.showBottomSheet<Outcome>(() => (
      <RecaptchaSheet html={html} baseUrl={`https://${authDomain}`} />
    ));
    if (!outcome) throw new AuthFailure('web-context-cancelled', '');
    if ('failed' in outcome) throw new AuthFailure('captcha-check-failed', '');
    return outcome.token;
  }

  /** The SDK calls this after each use; every `verify` renders a new widget, so nothing is left to reset. */
  _reset(): void {}
}

const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#1F1F1F' },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
