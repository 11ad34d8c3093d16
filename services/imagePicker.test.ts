jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

import * as ImagePicker from 'expo-image-picker';

import { choisirImage } from './imagePicker';

const lancer = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('choisirImage', () => {
  test('opens the library for images with the crop at the given ratio and quality', async () => {
    lancer.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.jpg' }] });
    await expect(choisirImage({ aspect: [4, 5], quality: 0.8 })).resolves.toBe('file:///photo.jpg');
    expect(lancer).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 5], quality: 0.8 });
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an answer without an image', { canceled: false, assets: [] }],
  ])('%s gives null', async (_cas, resultat) => {
    lancer.mockResolvedValue(resultat);
    await expect(choisirImage({ aspect: [4, 5], quality: 0.8 })).resolves.toBeNull();
  });
});
