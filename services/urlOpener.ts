import { Linking } from 'react-native';

/** Hands a URL to the system; when nothing opens it, the caller's screen simply stays. */
export async function ouvrirLien(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // nothing to open it with
  }
}
