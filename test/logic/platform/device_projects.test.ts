import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';

/**
 * The native projects `expo prebuild` writes for the device builds, generated offline in a temporary copy of the
 * app's configuration. Each row names what one SDK (or the project template) puts into them; the generated
 * projects must hold exactly what the rows say: every config plugin of app.json has its row and was applied, every
 * permission, usage text, background mode, entitlement, URL scheme and query scheme comes from a row, and nothing else is there.
 * A new SDK with a config plugin adds its row.
 */
interface DeviceProjectRow {
  /** The package, or "template" for what the project template brings. */
  sdk: string;
  /** Whether app.json lists the package as a config plugin. */
  plugin: boolean;
  androidPermissions?: string[];
  /** Android services the app's manifest declares: name → foreground service types. */
  androidServices?: Record<string, string>;
  /** Lines of android/gradle.properties. */
  gradleProperties?: string[];
  /** Lines of the release build's keep rules (android/app/proguard-rules.pro). */
  keepRules?: string[];
  /** Info.plist usage texts, by key. */
  usageTexts?: Record<string, string>;
  backgroundModes?: string[];
  entitlements?: Record<string, unknown>;
  urlSchemes?: string[];
  /** Info.plist LSApplicationQueriesSchemes: the other apps the SDK asks iOS whether they are installed. */
  querySchemes?: string[];
}

const GOOGLE_IOS_CLIENT_ID = '123456789012-buildcheck.apps.googleusercontent.com';
const APPLE_MERCHANT_ID = 'merchant.test.buildcheck';

// What the app says it does with the camera, the microphone and the photo library (every plugin asking for one
// names the same text).
const CAMERA_TEXT =
  'VesOro uses your camera for video calls with listeners and to take the pictures you choose for your profile or send in a chat.';
const MICROPHONE_TEXT =
  'VesOro uses your microphone for voice and video calls with listeners and to record the voice notes you send in a chat.';
const PHOTOS_TEXT =
  'VesOro opens your photo library so that you can pick a picture for your profile, send one in a chat or add your identity documents to a listener application.';

const ROWS: DeviceProjectRow[] = [
  {
    sdk: 'template',
    plugin: false,
    androidPermissions: [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // release builds are shrunk and optimised by R8
    gradleProperties: ['android.enableMinifyInReleaseBuilds=true'],
    // the app's own scheme and its bundle identifier
    urlSchemes: ['vesoro', 'app.vesoro.client'],
  },
  {
    sdk: 'expo-camera',
    plugin: true,
    androidPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    gradleProperties: ['expo.camera.barcode-scanner-enabled=false'],
    usageTexts: { NSCameraUsageDescription: CAMERA_TEXT, NSMicrophoneUsageDescription: MICROPHONE_TEXT },
  },
  {
    sdk: 'expo-image-picker',
    plugin: true,
    usageTexts: {
      NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
      NSCameraUsageDescription: CAMERA_TEXT,
      NSMicrophoneUsageDescription: MICROPHONE_TEXT,
    },
  },
  {
    sdk: 'expo-notifications',
    plugin: true,
    backgroundModes: ['remote-notification'],
    // a build without APP_BUILD_TYPE=release is a development build
    entitlements: { 'aps-environment': 'development' },
  },
  // the background push task; app.config.js takes off the background-fetch mode its plugin declares
  { sdk: 'expo-task-manager', plugin: false },
  {
    sdk: '@react-native-google-signin/google-signin',
    plugin: true,
    // app.config.js reverses the iOS client id of the build's settings
    urlSchemes: ['com.googleusercontent.apps.123456789012-buildcheck'],
  },
  {
    sdk: 'react-native-incall-manager',
    plugin: false,
    // app.json's android.permissions: audio routes, Bluetooth headsets, the proximity wake lock
    androidPermissions: [
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.WAKE_LOCK',
    ],
  },
  {
    sdk: '@stripe/stripe-react-native',
    plugin: true,
    // app.config.js puts the build's Apple Pay merchant identifier in
    entitlements: { 'com.apple.developer.in-app-payments': [APPLE_MERCHANT_ID] },
  },
  { sdk: 'expo-iap', plugin: true, androidPermissions: ['com.android.vending.BILLING'] },
  {
    sdk: 'react-native-webrtc',
    plugin: false,
    // with the call module's audio, Bluetooth and wake-lock permissions and the camera's usage texts
    androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'],
  },
  { sdk: '@config-plugins/react-native-webrtc', plugin: true },
  {
    sdk: 'react-native-razorpay',
    plugin: false,
    // app.json's ios.infoPlist, as the SDK's README asks: the UPI apps its checkout offers on iOS
    querySchemes: ['tez', 'phonepe', 'paytmmp'],
    // the keep rules its README asks of a shrunk build (it ships none of its own; WebRTC and Stripe do)
    keepRules: [
      '-keepattributes *Annotation*',
      '-dontwarn com.razorpay.**',
      '-keep class com.razorpay.** {*;}',
      '-optimizations !method/inlining/',
      '-keepclasseswithmembers class * {',
      '  public void onPayment*(...);',
      '}',
    ],
  },
  // writes the keep rules of the rows into the release build's rules
  { sdk: 'expo-build-properties', plugin: true },
  // the call's foreground service on Android, with its notification; its library manifest brings the service
  { sdk: '@notifee/react-native', plugin: false },
  {
    sdk: './plugins/call_background',
    plugin: true,
    // the call's audio session goes on with the phone locked
    backgroundModes: ['audio'],
    // the service's types: the call's microphone and camera
    androidPermissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.FOREGROUND_SERVICE_CAMERA',
    ],
    androidServices: { 'app.notifee.core.ForegroundService': 'microphone|camera' },
  },
];

/**
 * What a deployment's release build adds to the rows: the push service's configuration file of Android
 * (GOOGLE_SERVICES_JSON), APNs' production environment (APP_BUILD_TYPE=release) and the critical-alerts entitlement
 * Apple granted it (IOS_CRITICAL_ALERTS=1).
 */
const RELEASE_ENTITLEMENTS = {
  'aps-environment': 'production',
  'com.apple.developer.usernotifications.critical-alerts': true,
};
const GOOGLE_SERVICES = { project_info: { project_id: 'buildcheck', project_number: '123456789012' }, client: [] };

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '../../..');
type Build = 'plain' | 'release';
const dirs: Record<Build, string> = { plain: '', release: '' };

function read(build: Build, file: string): string {
  return fs.readFileSync(path.join(dirs[build], file), 'utf8');
}

function iosFile(build: Build, suffix: string): string {
  const dir = dirs[build];
  const appDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
  if (!appDir) throw new Error('prebuild wrote no iOS app folder');
  const name = suffix.startsWith('.') ? `${appDir}${suffix}` : suffix;
  return read(build, path.join('ios', appDir, name));
}

const all = <T>(pick: (row: DeviceProjectRow) => T[] | undefined): T[] => ROWS.flatMap((r) => pick(r) ?? []);
const sorted = (values: string[]) => [...values].sort();

async function prebuild(build: Build, settings: Record<string, string>): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vesoro-prebuild-${build}-`));
  dirs[build] = dir;
  for (const f of ['app.json', 'app.config.js', 'package.json']) fs.copyFileSync(path.join(ROOT, f), path.join(dir, f));
  fs.cpSync(path.join(ROOT, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_APPLE_MERCHANT_ID: APPLE_MERCHANT_ID,
    GOOGLE_SERVICES_JSON: '',
    APP_BUILD_TYPE: '',
    IOS_CRITICAL_ALERTS: '',
    ...settings,
  };
  for (const platform of ['android', 'ios']) {
    await run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], { cwd: dir, env });
  }
}

beforeAll(async () => {
  await prebuild('plain', {});
  const services = path.join(os.tmpdir(), `vesoro-google-services-${process.pid}.json`);
  fs.writeFileSync(services, JSON.stringify(GOOGLE_SERVICES));
  try {
    await prebuild('release', { GOOGLE_SERVICES_JSON: services, APP_BUILD_TYPE: 'release', IOS_CRITICAL_ALERTS: '1' });
  } finally {
    fs.rmSync(services, { force: true });
  }
}, 300_000);

afterAll(() => {
  for (const dir of Object.values(dirs)) if (dir !== '') fs.rmSync(dir, { recursive: true, force: true });
});

describe('the native projects of the device builds', () => {
  it("lists exactly the table's packages as config plugins", () => {
    const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
      expo: { plugins: (string | [string, unknown])[] };
    };
    const listed = config.expo.plugins.map((p) => (Array.isArray(p) ? p[0] : p));
    expect(sorted(listed)).toEqual(sorted(ROWS.filter((r) => r.plugin).map((r) => r.sdk)));
  });

  it.each<Build>(['plain', 'release'])('asks Android for exactly the permissions the rows name (%s build)', (build) => {
    const manifest = read(build, 'android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(sorted(permissions)).toEqual(sorted(all((r) => r.androidPermissions)));
    const services = [...manifest.matchAll(/<service\b[^>]*>/g)].map((m) => m[0]);
    const declared = Object.fromEntries(
      services.map((s) => [
        /android:name="([^"]+)"/.exec(s)?.[1],
        /android:foregroundServiceType="([^"]+)"/.exec(s)?.[1],
      ]),
    );
    expect(declared).toEqual(Object.assign({}, ...ROWS.map((r) => r.androidServices ?? {})));
    // the library's own entry gives way to the app's
    expect(services.join('\n')).toMatch(/tools:replace="android:foregroundServiceType"/);
    const properties = read(build, 'android/gradle.properties').split('\n');
    expect(properties).toEqual(expect.arrayContaining(all((r) => r.gradleProperties)));
    // Stripe's sheet offers Google Pay
    expect(manifest).toMatch(/android:name="com.google.android.gms.wallet.api.enabled" android:value="true"/);
  });

  it("keeps what the rows' SDKs need in a shrunk release build", () => {
    expect(read('plain', 'android/app/build.gradle')).toMatch(/minifyEnabled enableMinifyInReleaseBuilds/);
    const rules = read('plain', 'android/app/proguard-rules.pro').split('\n');
    expect(rules).toEqual(expect.arrayContaining(all((r) => r.keepRules)));
    // the SDKs that bring their own consumer rules
    for (const [pkg, file, rule] of [
      ['react-native-webrtc', 'android/consumer-rules.pro', '-keep class org.webrtc.** { *; }'],
      [
        '@stripe/stripe-react-native',
        'android/proguard-rules.txt',
        '-keepclassmembers class com.stripe.android.pushProvisioning.** {',
      ],
    ]) {
      expect(fs.readFileSync(path.join(ROOT, 'node_modules', pkg, file), 'utf8')).toContain(rule);
    }
  });

  it('hands the URLs that open the app to it under the iOS scene life cycle', () => {
    // the scene delegate forwards opened URLs to the app delegate's subscribers (Google sign-in's) and to
    // React Native's Linking, where the payment returns are read
    expect(iosFile('plain', 'SceneDelegate.swift')).toMatch(/class SceneDelegate: ExpoAppSceneDelegate \{/);
    expect(iosFile('plain', 'SceneDelegate.swift')).not.toMatch(/openURLContexts/);
    const info = plist.parse(iosFile('plain', 'Info.plist')) as {
      UIApplicationSceneManifest: { UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]> };
    };
    const roles = info.UIApplicationSceneManifest.UISceneConfigurations.UIWindowSceneSessionRoleApplication;
    expect(roles.map((r) => r.UISceneDelegateClassName)).toEqual(['$(PRODUCT_MODULE_NAME).SceneDelegate']);
    const google = JSON.parse(
      fs.readFileSync(
        path.join(ROOT, 'node_modules/@react-native-google-signin/google-signin/expo-module.config.json'),
        'utf8',
      ),
    ) as { ios: { appDelegateSubscribers: string[] } };
    expect(google.ios.appDelegateSubscribers).toContain('GoogleSignInAppDelegate');
  });

  it("applies the push service's Google services plugin and file only where the deployment names the file", () => {
    // without the setting: no Google services file or plugin (and no push token on Android)
    expect(read('plain', 'android/app/build.gradle')).not.toMatch(/google-services|googleServices/);
    expect(read('plain', 'android/build.gradle')).not.toMatch(/com\.google\.gms:google-services/);
    expect(fs.existsSync(path.join(dirs.plain, 'android/app/google-services.json'))).toBe(false);
    // with it: the file in the app module, the plugin applied and on the build's class path
    expect(read('release', 'android/app/build.gradle')).toMatch(/apply plugin: 'com\.google\.gms\.google-services'/);
    expect(read('release', 'android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:[\d.]+'/);
    expect(JSON.parse(read('release', 'android/app/google-services.json'))).toEqual(GOOGLE_SERVICES);
  });

  it.each<Build>(['plain', 'release'])(
    "gives iOS exactly the rows' usage texts, background modes and URL schemes (%s build)",
    (build) => {
      const info = plist.parse(iosFile(build, 'Info.plist')) as Record<string, unknown>;
      const usage = Object.fromEntries(Object.entries(info).filter(([k]) => k.endsWith('UsageDescription')));
      expect(usage).toEqual(Object.assign({}, ...ROWS.map((r) => r.usageTexts ?? {})));
      expect(sorted((info.UIBackgroundModes as string[] | undefined) ?? [])).toEqual(
        sorted(all((r) => r.backgroundModes)),
      );
      const schemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[] | undefined) ?? []).flatMap(
        (t) => t.CFBundleURLSchemes,
      );
      expect(sorted(schemes)).toEqual(sorted(all((r) => r.urlSchemes)));
      expect(sorted((info.LSApplicationQueriesSchemes as string[] | undefined) ?? [])).toEqual(
        sorted(all((r) => r.querySchemes)),
      );
    },
  );

  it("gives iOS the rows' entitlements, with APNs' production environment and critical alerts in the release build", () => {
    const entitlements = Object.assign({}, ...ROWS.map((r) => r.entitlements ?? {}));
    expect(plist.parse(iosFile('plain', '.entitlements'))).toEqual(entitlements);
    expect(plist.parse(iosFile('release', '.entitlements'))).toEqual({ ...entitlements, ...RELEASE_ENTITLEMENTS });
  });
});
