// The app's configuration is app.json; this fills in what a deployment names at build time: the iOS URL scheme
// that Google's account chooser returns to, made from the iOS client id (EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, the
// same setting the app configures the sign-in SDK with), and the Apple Pay merchant identifier of Stripe's sheet
// (EXPO_PUBLIC_APPLE_MERCHANT_ID, the setting the app hands Stripe).
const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';
const STRIPE = '@stripe/stripe-react-native';

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc". */
function reversedClientId(clientId) {
  return clientId.split('.').reverse().join('.');
}

module.exports = ({ config }) => {
  const clientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  const merchantId = process.env.EXPO_PUBLIC_APPLE_MERCHANT_ID;
  const plugins = (config.plugins ?? []).map((p) => {
    const [name, options] = Array.isArray(p) ? p : [p, {}];
    if (name === GOOGLE_SIGN_IN && clientId) return [name, { ...options, iosUrlScheme: reversedClientId(clientId) }];
    if (name === STRIPE && merchantId) return [name, { ...options, merchantIdentifier: merchantId }];
    return p;
  });
  return { ...config, plugins };
};
