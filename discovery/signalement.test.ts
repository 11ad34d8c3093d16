/*
 * Pins three rules of the report and unmatch sheets: where the typed details are cut, how a
 * member's id becomes one path segment or is refused, and how the unmatch texts vary with the
 * friendship flag and the gender.
 */
import { cheminDematch, DETAILS_MAX, limiterDetails, textesDematch } from './signalement';

describe('limiterDetails', () => {
  test('keeps what was typed, spaces included, up to the limit, and cuts what goes past it', () => {
    expect(limiterDetails('  il demande de l’argent \n')).toBe('  il demande de l’argent \n');
    const plein = 'a'.repeat(DETAILS_MAX);
    expect(limiterDetails(plein)).toBe(plein);
    expect(limiterDetails(`${plein}b`)).toBe(plein);
    expect(DETAILS_MAX).toBe(1000);
  });

  // An emoji like this one takes two UTF-16 units. After 999 letters its first half sits at index
  // 999, so the cut moves back to 999; after 998 letters the pair ends exactly at 1000 and stays
  // whole.
  test('never leaves half an emoji at the end', () => {
    const coupe = limiterDetails(`${'a'.repeat(DETAILS_MAX - 1)}😀`);
    expect(coupe).toBe('a'.repeat(DETAILS_MAX - 1));
    expect(limiterDetails(`${'a'.repeat(DETAILS_MAX - 2)}😀b`)).toBe(`${'a'.repeat(DETAILS_MAX - 2)}😀`);
  });
});

describe('cheminDematch', () => {
  // Encoding the slashes keeps the dots between them from acting as path steps when the URL is
  // resolved.
  test.each([
    [42, '/matches/42'],
    ['a1b2', '/matches/a1b2'],
    ['7/../../me', '/matches/7%2F..%2F..%2Fme'],
    ['x?y=1#z', '/matches/x%3Fy%3D1%23z'],
    ['Aïssatou Diallo', '/matches/A%C3%AFssatou%20Diallo'],
  ])('%p stays one segment: %s', (id, chemin) => {
    expect(cheminDematch(id)).toBe(chemin);
  });

  // Percent-encoding leaves dots as they are, so these ids can only be refused.
  test.each(['', '.', '..'])('%p would name another path: refused', (id) => {
    expect(() => cheminDematch(id)).toThrow();
  });
});

describe('textesDematch', () => {
  test.each([
    [false, 'FEMALE', 'Dématcher Awa ?', 'Elle ne sera pas prévenue', 'Dématcher'],
    [false, 'MALE', 'Dématcher Awa ?', 'Il ne sera pas prévenu', 'Dématcher'],
    [true, 'MALE', 'Retirer ton lien avec Awa ?', 'Il ne sera pas prévenu', 'Retirer'],
    [true, undefined, 'Retirer ton lien avec Awa ?', 'Elle ne sera pas prévenue', 'Retirer'],
    [false, null, 'Dématcher Awa ?', 'Elle ne sera pas prévenue', 'Dématcher'],
    [false, 'male', 'Dématcher Awa ?', 'Elle ne sera pas prévenue', 'Dématcher'],
  ])('amical %p, genre %p: "%s", "%s", "%s"', (amical, genre, titre, troisieme, bouton) => {
    const textes = textesDematch('Awa', amical, genre);
    expect(textes.titre).toBe(titre);
    expect(textes.bouton).toBe(bouton);
    // Only the third line varies; the friendship flag changes the title and the button, not this
    // list.
    expect(textes.puces).toEqual([
      'La conversation disparaît, de son côté comme du tien',
      'Vous ne vous reverrez plus dans Découvrir',
      troisieme,
      "Ça ne s'annule pas",
    ]);
  });
});
