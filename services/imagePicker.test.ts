// Checks the options handed to expo-image-picker and how its answers are reduced to a uri, null or
// a boolean. The library is replaced by bare mocks, so a test first sets the answer, then calls
// the function and reads the recorded call. `CameraType` is given real values because the selfie
// code looks up `front` on it.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));

import * as ImagePicker from 'expo-image-picker';

import { autorisationCamera, choisirImage, prendreSelfie } from './imagePicker';

const lancer = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

describe('choisirImage', () => {
  test('opens the library for images with the crop at the given ratio and quality', async () => {
    lancer.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.jpg' }] });
    await expect(choisirImage({ aspect: [4, 5], quality: 0.8 })).resolves.toBe('file:///photo.jpg');
    expect(lancer).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 5], quality: 0.8 });
  });

  // The two rows end in null by different ways: a cancel is caught by its flag, while the empty
  // list passes the flag and finds no first asset.
  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an answer without an image', { canceled: false, assets: [] }],
  ])('%s gives null', async (_cas, resultat) => {
    lancer.mockResolvedValue(resultat);
    await expect(choisirImage({ aspect: [4, 5], quality: 0.8 })).resolves.toBeNull();
  });
});

describe('the selfie', () => {
  // The result follows `granted`; `status` is there only to give the answer its usual shape.
  test.each([
    [{ granted: true, status: 'granted' }, true],
    [{ granted: false, status: 'denied' }, false],
  ])('the camera permission %o gives %s', async (reponse, permis) => {
    permission.mockResolvedValue(reponse);
    await expect(autorisationCamera()).resolves.toBe(permis);
  });

  test('one picture with the front camera at 0.7, without editing', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///selfie.jpg' }] });
    await expect(prendreSelfie()).resolves.toBe('file:///selfie.jpg');
    // 'front' comes from the mocked `CameraType`, so a missing lookup would show up here as
    // undefined.
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'front', allowsEditing: false, quality: 0.7 });
  });

  test('a cancelled camera gives null', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    await expect(prendreSelfie()).resolves.toBeNull();
  });
});
