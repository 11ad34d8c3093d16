// Foreground location, the one place that reaches expo-location (evaluated at the first call).

function localisation(): typeof import('expo-location') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-location');
}

export type PositionLue = { latitude: number; longitude: number };

/** Asks for the foreground permission; true when granted. */
export async function demanderLocalisation(): Promise<boolean> {
  const reponse = await localisation().requestForegroundPermissionsAsync();
  return reponse.granted;
}

/** The current position at balanced accuracy. */
export async function positionActuelle(): Promise<PositionLue> {
  const Location = localisation();
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
