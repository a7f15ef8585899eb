// Calls that go on with the phone locked or the app in the background. iOS: the audio background mode, which keeps
// the call's audio session running. Android: the foreground service that runs while a call's devices are open
// (src/platform/ports/call_service/), Notifee's own service, declared here with the types a call needs (the
// microphone, and the camera in video calls; Android 14 refuses a service of an undeclared type) and the permissions
// those types take.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';
const SERVICE_TYPES = 'microphone|camera';
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
];

function withAudioBackgroundMode(config) {
  return withInfoPlist(config, (c) => {
    const modes = c.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('audio')) c.modResults.UIBackgroundModes = [...modes, 'audio'];
    return c;
  });
}

function withCallService(config) {
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const services = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
    services.push({
      $: {
        'android:name': SERVICE,
        'android:exported': 'false',
        'android:foregroundServiceType': SERVICE_TYPES,
        // the library's own entry names another type
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    application.service = services;
    return c;
  });
}

module.exports = function withCallBackground(config) {
  config = withAudioBackgroundMode(config);
  config = AndroidConfig.Permissions.withPermissions(config, PERMISSIONS);
  return withCallService(config);
};
