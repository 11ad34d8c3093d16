// Picking from the device's image library and taking a selfie, the one place that reaches
// expo-image-picker (evaluated at the first use).

type ImagePickerModule = typeof import('expo-image-picker');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const picker = (): ImagePickerModule => require('expo-image-picker');

export type Recadrage = { aspect: [number, number]; quality: number };

function uriDe(resultat: Awaited<ReturnType<ImagePickerModule['launchImageLibraryAsync']>>): string | null {
  if (resultat.canceled) return null;
  return resultat.assets?.[0]?.uri ?? null;
}

/** Opens the library for images with the crop editor; the picked image's uri, or null when cancelled. */
export async function choisirImage({ aspect, quality }: Recadrage): Promise<string | null> {
  const resultat = await picker().launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect,
    quality,
  });
  return uriDe(resultat);
}

/** Asks for the camera; whether it may be used. */
export async function autorisationCamera(): Promise<boolean> {
  const reponse = await picker().requestCameraPermissionsAsync();
  return reponse.granted;
}

/** One picture with the front camera, as taken: no crop. Its uri, or null when cancelled. */
export async function prendreSelfie(): Promise<string | null> {
  const ImagePicker = picker();
  const resultat = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.front,
    allowsEditing: false,
    quality: 0.7,
  });
  return uriDe(resultat);
}
