// Picking from the device's image library, the one place that reaches expo-image-picker (evaluated at
// the first pick).

export type Recadrage = { aspect: [number, number]; quality: number };

/** Opens the library for images with the crop editor; the picked image's uri, or null when cancelled. */
export async function choisirImage({ aspect, quality }: Recadrage): Promise<string | null> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ImagePicker: typeof import('expo-image-picker') = require('expo-image-picker');
  const resultat = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect,
    quality,
  });
  if (resultat.canceled) return null;
  return resultat.assets?.[0]?.uri ?? null;
}
