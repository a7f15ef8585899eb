// The app's configuration is app.json; this fills in what a deployment names at build time: the iOS URL scheme
// that Google's account chooser returns to, made from the iOS client id (EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, the
// same setting the app configures the sign-in SDK with).
const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc". */
function reversedClientId(clientId) {
  return clientId.split('.').reverse().join('.');
}

module.exports = ({ config }) => {
  const clientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  if (!clientId) return config;
  const plugins = (config.plugins ?? []).map((p) => {
    const name = Array.isArray(p) ? p[0] : p;
    return name === GOOGLE_SIGN_IN ? [GOOGLE_SIGN_IN, { iosUrlScheme: reversedClientId(clientId) }] : p;
  });
  return { ...config, plugins };
};
