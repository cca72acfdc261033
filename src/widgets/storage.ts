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
