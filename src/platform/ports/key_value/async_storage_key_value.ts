import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValuePort } from '@/platform/ports/key_value/key_value_port';

const PREFIX = 'box:';

/** The device store over AsyncStorage; each value is kept as JSON under a prefixed key. */
export class AsyncStorageKeyValue implements KeyValuePort {
  async readAll(): Promise<Record<string, unknown>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, unknown> = {};
    for (const [k, v] of pairs) {
      if (v === null) continue;
      try {
        out[k.slice(PREFIX.length)] = JSON.parse(v);
      } catch {
        // an unreadable value counts as absent
      }
    }
    return out;
  }

  async write(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
  }
}
