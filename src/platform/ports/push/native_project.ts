import Constants from 'expo-constants';

/** What the device build's native project holds, as app.config.js wrote it into the app config. */
export interface NativeProject {
  /** The Android project carries the push service's configuration file (without it there is no push token). */
  pushServiceFile: boolean;
  /** The iOS app holds Apple's critical-alerts entitlement. */
  criticalAlerts: boolean;
}

/** The native project of this build (`extra.nativeProject` of the embedded app config); nothing claimed when absent. */
export function nativeProject(): NativeProject {
  const extra = Constants.expoConfig?.extra as { nativeProject?: Partial<NativeProject> } | undefined;
  return {
    pushServiceFile: extra?.nativeProject?.pushServiceFile === true,
    criticalAlerts: extra?.nativeProject?.criticalAlerts === true,
  };
}
