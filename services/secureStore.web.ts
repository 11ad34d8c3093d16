// expo-secure-store has no web build. The web build is only the test harness, so the page's
// localStorage stands in; nothing secret lives there.

const PREFIX = 'secure:';

function storage(): Storage {
  return window.localStorage;
}

export async function secureGet(key: string): Promise<string | null> {
  return storage().getItem(PREFIX + key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  storage().setItem(PREFIX + key, value);
}

export async function secureDelete(key: string): Promise<void> {
  storage().removeItem(PREFIX + key);
}
