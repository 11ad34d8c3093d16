import * as Location from 'expo-location';

// Foreground location, the one place that reaches expo-location.

export type PositionLue = { latitude: number; longitude: number };

/** Asks for the foreground permission; true when granted. */
export async function demanderLocalisation(): Promise<boolean> {
  const reponse = await Location.requestForegroundPermissionsAsync();
  return reponse.granted;
}

/** The current position at balanced accuracy. */
export async function positionActuelle(): Promise<PositionLue> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
