import * as Application from 'expo-application';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import { Platform } from 'react-native';
import { AppClock } from '@/platform/core/app_clock';
import type { DevicePort } from '@/platform/ports/device/device_port';

const ID_KEY = 'vesoro.deviceId';

/** The device: its Android id where there is one; in a browser an id made once and kept by the browser. */
export class ExpoDevice implements DevicePort {
  private readonly fallbackVersion: string;

  constructor(fallbackVersion: string) {
    this.fallbackVersion = fallbackVersion;
  }

  async deviceId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    const storage = globalThis.localStorage;
    const kept = storage?.getItem(ID_KEY);
    if (kept) return kept;
    const id = Array.from({ length: 16 }, () => Math.floor(AppClock.random() * 16).toString(16)).join('');
    storage?.setItem(ID_KEY, id);
    return id;
  }

  appVersion(): string {
    return Application.nativeApplicationVersion ?? this.fallbackVersion;
  }

  async keepAwake(): Promise<void> {
    try {
      await activateKeepAwakeAsync();
    } catch {
      // some browsers refuse a wake lock; the app runs on without it
    }
  }
}
