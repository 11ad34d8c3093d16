import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

// The one place for the clipboard and the system share sheet. Both reject on failure; each caller
// decides whether a failure is worth saying.

export async function copierTexte(texte: string): Promise<void> {
  await Clipboard.setStringAsync(texte);
}

export async function partagerTexte(message: string): Promise<void> {
  await Share.share({ message });
}
