import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's plain key-value store (texts under text keys, kept across restarts).

export const kvGet = (key: string): Promise<string | null> => AsyncStorage.getItem(key);

export const kvSet = (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value);

export const kvRemove = (key: string): Promise<void> => AsyncStorage.removeItem(key);

export const kvRemoveMany = (keys: string[]): Promise<void> => AsyncStorage.multiRemove(keys);

export async function kvKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}
