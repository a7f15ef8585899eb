// Native modules that a device build leaves out. Notifee runs the call's foreground service, which only Android has
// (src/platform/ports/call_service/); iOS does not link it, so it never takes over the notifications that
// expo-notifications handles there.
module.exports = {
  dependencies: {
    '@notifee/react-native': { platforms: { ios: null } },
  },
};
