// Checks the permission and position readings against a mocked expo-location: location.ts requires
// the module inside each call and gets the same mock functions that the tests program.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

import * as Location from 'expo-location';

import { demanderLocalisation, positionActuelle } from './location';

test('the permission answer is read as granted or not', async () => {
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false, status: 'denied' });
  await expect(demanderLocalisation()).resolves.toBe(false);
});

test('the position is read at balanced accuracy', async () => {
  // The altitude is there to be left out: toEqual would fail if the whole coords object were
  // passed on.
  (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValueOnce({ coords: { latitude: 9.5, longitude: -13.7, altitude: 12 } });
  await expect(positionActuelle()).resolves.toEqual({ latitude: 9.5, longitude: -13.7 });
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
});
