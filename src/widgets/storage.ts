import AsyncStorage from '@react-native-async-storage/async-storage';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The device's key-value store of texts. Requests are answered in the order made. */
export const AppStorage = {
  async setStorgeAsync(key: string, value: string): Promise<true> {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch (error) {
      throw new Error(`设置${key}失败${errorText(error)}`);
    }
  },

  async getStorgeAsync(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      throw new Error(`读取${key}失败${errorText(error)}`);
    }
  },
};

/** Write and move on: writers never wait for a write, nor look at its outcome. */
export function storeInBackground(key: string, value: string): void {
  AppStorage.setStorgeAsync(key, value).catch(() => undefined);
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** JSON values in the key-value store; offered beside `AppStorage`, which the client uses. */
export const DeviceStorage = {
  /** The stored value parsed from JSON; null when nothing (or no JSON) is stored. */
  async get(key: string): Promise<unknown> {
    return parsed(await AsyncStorage.getItem(key));
  },

  save(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  },

  /** A text replaces the stored value; a record is merged over the stored record. */
  async update(key: string, value: string | Record<string, unknown>): Promise<void> {
    if (typeof value === 'string') return DeviceStorage.save(key, value);
    const stored = await DeviceStorage.get(key);
    const base = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
    return DeviceStorage.save(key, { ...base, ...value });
  },

  delete(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
