// The app's configuration is app.json; this fills in what a deployment names at build time:
// - the iOS URL scheme that Google's account chooser returns to, made from the iOS client id
//   (EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, the same setting the app configures the sign-in SDK with);
// - the Apple Pay merchant identifier of Stripe's sheet (EXPO_PUBLIC_APPLE_MERCHANT_ID, the setting the app hands Stripe);
// - the push service's configuration file of the Android build (GOOGLE_SERVICES_JSON, a path): without it the build
//   has no push token, and the app asks for none;
// - the APNs environment of the iOS build (APP_BUILD_TYPE: "release" gives production, anything else development);
// - the critical-alerts entitlement (IOS_CRITICAL_ALERTS=1, only for a deployment Apple granted it to): without it
//   the app asks for no critical alerts.
// What the bundle must know of these it reads from `extra.nativeProject` (through expo-constants).
const { withInfoPlist } = require('expo/config-plugins');

const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';
const STRIPE = '@stripe/stripe-react-native';
const NOTIFICATIONS = 'expo-notifications';
const CRITICAL_ALERTS = 'com.apple.developer.usernotifications.critical-alerts';

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc". */
function reversedClientId(clientId) {
  return clientId.split('.').reverse().join('.');
}

/**
 * The task manager's plugin, which prebuild applies by itself, declares the background-fetch mode; the app runs no
 * background fetch (its background pushes come through the remote-notification mode), so the mode goes again.
 */
function withoutBackgroundFetch(config) {
  return withInfoPlist(config, (c) => {
    const modes = c.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) c.modResults.UIBackgroundModes = modes.filter((m) => m !== 'fetch');
    return c;
  });
}

module.exports = ({ config }) => {
  const clientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  const merchantId = process.env.EXPO_PUBLIC_APPLE_MERCHANT_ID;
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
  const release = process.env.APP_BUILD_TYPE === 'release';
  const criticalAlerts = process.env.IOS_CRITICAL_ALERTS === '1';
  const plugins = (config.plugins ?? []).map((p) => {
    const [name, options] = Array.isArray(p) ? p : [p, {}];
    if (name === GOOGLE_SIGN_IN && clientId) return [name, { ...options, iosUrlScheme: reversedClientId(clientId) }];
    if (name === STRIPE && merchantId) return [name, { ...options, merchantIdentifier: merchantId }];
    if (name === NOTIFICATIONS) return [name, { ...options, mode: release ? 'production' : 'development' }];
    return p;
  });
  const ios = { ...config.ios };
  if (criticalAlerts) ios.entitlements = { ...ios.entitlements, [CRITICAL_ALERTS]: true };
  return {
    ...config,
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    ios,
    extra: { ...config.extra, nativeProject: { pushServiceFile: googleServicesFile !== undefined, criticalAlerts } },
    plugins: [...plugins, withoutBackgroundFetch],
  };
};
