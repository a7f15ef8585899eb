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
  /** Lines of android/gradle.properties. */
  gradleProperties?: string[];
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
    // the app's own scheme and its bundle identifier
    urlSchemes: ['vesoro', 'app.vesoro.client'],
  },
  {
    sdk: 'expo-camera',
    plugin: true,
    androidPermissions: ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'],
    gradleProperties: ['expo.camera.barcode-scanner-enabled=false'],
    usageTexts: {
      NSCameraUsageDescription: 'VesOro shows your camera to the listener in video calls.',
      NSMicrophoneUsageDescription: 'VesOro sends your voice in calls and records your voice notes.',
    },
  },
  {
    sdk: 'expo-image-picker',
    plugin: false,
    usageTexts: { NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos' },
  },
  {
    sdk: 'expo-notifications',
    plugin: true,
    backgroundModes: ['remote-notification'],
    entitlements: { 'aps-environment': 'development' },
  },
  // the background push task
  { sdk: 'expo-task-manager', plugin: false, backgroundModes: ['fetch'] },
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
  },
];

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '../../..');
let dir = '';

function read(file: string): string {
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

function iosFile(suffix: string): string {
  const appDir = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
  if (!appDir) throw new Error('prebuild wrote no iOS app folder');
  const name = suffix.startsWith('.') ? `${appDir}${suffix}` : suffix;
  return read(path.join('ios', appDir, name));
}

const all = <T>(pick: (row: DeviceProjectRow) => T[] | undefined): T[] => ROWS.flatMap((r) => pick(r) ?? []);
const sorted = (values: string[]) => [...values].sort();

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesoro-prebuild-'));
  for (const f of ['app.json', 'app.config.js', 'package.json']) fs.copyFileSync(path.join(ROOT, f), path.join(dir, f));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS_CLIENT_ID,
    EXPO_PUBLIC_APPLE_MERCHANT_ID: APPLE_MERCHANT_ID,
  };
  for (const platform of ['android', 'ios']) {
    await run('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], { cwd: dir, env });
  }
}, 300_000);

afterAll(() => {
  if (dir !== '') fs.rmSync(dir, { recursive: true, force: true });
});

describe('the native projects of the device builds', () => {
  it("lists exactly the table's packages as config plugins", () => {
    const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
      expo: { plugins: (string | [string, unknown])[] };
    };
    const listed = config.expo.plugins.map((p) => (Array.isArray(p) ? p[0] : p));
    expect(sorted(listed)).toEqual(sorted(ROWS.filter((r) => r.plugin).map((r) => r.sdk)));
  });

  it('asks Android for exactly the permissions the rows name', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const permissions = [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(sorted(permissions)).toEqual(sorted(all((r) => r.androidPermissions)));
    const properties = read('android/gradle.properties').split('\n');
    expect(properties).toEqual(expect.arrayContaining(all((r) => r.gradleProperties)));
    // Google sign-in without the native Firebase SDK: no Google services file or plugin
    expect(read('android/app/build.gradle')).not.toMatch(/google-services|googleServices/);
    // Stripe's sheet offers Google Pay
    expect(manifest).toMatch(/android:name="com.google.android.gms.wallet.api.enabled" android:value="true"/);
  });

  it("gives iOS exactly the rows' usage texts, background modes, entitlements and URL schemes", () => {
    const info = plist.parse(iosFile('Info.plist')) as Record<string, unknown>;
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
    expect(plist.parse(iosFile('.entitlements'))).toEqual(Object.assign({}, ...ROWS.map((r) => r.entitlements ?? {})));
  });
});
