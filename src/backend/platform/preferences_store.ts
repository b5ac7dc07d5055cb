/*
 * Keeps flags and texts under string keys, in AsyncStorage or in a map, behind one interface. Both
 * stores write a flag as the text "true" or "false", so a flag and a string under the same key
 * share one entry and the later write wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The small persistent key-value store of flags and dates. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Changing this would leave values already stored on a device out of reach.
 */
const prefix = 'pref:';

export const asyncStoragePreferences: PreferencesStore = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(prefix + key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    // An absent key and a text such as "yes" both read as no flag.
    return null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(prefix + key, value ? 'true' : 'false');
  },
  async getString(key) {
    return AsyncStorage.getItem(prefix + key);
  },
  async setString(key, value) {
    await AsyncStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(prefix + key);
  },
};

/** An in-memory store for tests. */
export class MemoryPreferences implements PreferencesStore {
  /**
   * Keys are held here without the prefix.
   */
  readonly values = new Map<string, string>();

  async getBool(key: string) {
    const raw = this.values.get(key);
    return raw === undefined ? null : raw === 'true';
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, String(value));
  }
  async getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
