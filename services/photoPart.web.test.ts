/*
 * Checks that the picked image is fetched and appended with the name and type given.
 */
import { ajouterFichier } from './photoPart.web';

test('the browser part is the image fetched from its address, as a jpeg file named photo.jpg', async () => {
  // Typed differently from the part expected, so the type check passes only if the bytes are given
  // a new type.
  const image = new Blob([new Uint8Array([0, 1, 2])], { type: 'application/octet-stream' });
  const fetchAvant = global.fetch;
  const lire = jest.fn(async () => ({ blob: async () => image }));
  global.fetch = lire as unknown as typeof fetch;
  try {
    const form = new FormData();
    await ajouterFichier(form, 'image', 'blob:http://127.0.0.1/abc', 'photo.jpg', 'image/jpeg');
    expect(lire).toHaveBeenCalledWith('blob:http://127.0.0.1/abc');
    const fichier = form.get('image') as File;
    expect(fichier.name).toBe('photo.jpg');
    expect(fichier.type).toBe('image/jpeg');
    expect(fichier.size).toBe(3);
  } finally {
    // Restored even after a failed expectation.
    global.fetch = fetchAvant;
  }
});
