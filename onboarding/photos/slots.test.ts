/*
 * Checks the pure rules behind the photo slots: which states count as a photo, which slot is
 * filled next, how a change is merged, and the texts and sizes drawn from them. No mocks are
 * needed, since each function depends on its arguments alone.
 */
import {
  avancementEnvoi,
  conseilTroisPhotos,
  majSlot,
  nombrePhotos,
  premierSlotVide,
  slotsVides,
  tailleCasePrincipale,
  textePhotos,
  titreFeuillePhotos,
  type EtatPhoto,
  type PhotoSlot,
} from './slots';

/**
 * Builds slots from states alone, with a uri for all but "vide" and an id only for "ok", as a real
 * upload leaves them.
 */
const slots = (...etats: EtatPhoto[]): PhotoSlot[] =>
  etats.map((etat) => ({ uri: etat === 'vide' ? null : 'file:///x.jpg', id: etat === 'ok' ? 1 : null, etat, progres: 0 }));

describe('photo counter and sheet texts', () => {
  test.each([
    [0, '0 photo sur 3', false],
    [1, '1 photo sur 3', true],
    [2, '2 photos sur 3', true],
    [3, '3 photos sur 3', false],
  ])('%i uploaded: %s', (n, texte, conseil) => {
    expect(textePhotos(n)).toBe(texte);
    expect(conseilTroisPhotos(n)).toBe(conseil);
  });

  test('the sheet title tells one photo from two', () => {
    expect(titreFeuillePhotos(1)).toBe('Tu pars avec une seule photo');
    expect(titreFeuillePhotos(2)).toBe('Tu pars avec deux photos');
  });
});

describe('slots', () => {
  test('only uploaded photos count', () => {
    expect(nombrePhotos(slots('ok', 'echec', 'vide'))).toBe(1);
    expect(nombrePhotos(slots('envoi', 'ok', 'ok'))).toBe(2);
  });

  // A failed slot keeps its image for a retry, so it is not empty and is passed over, as is one
  // still uploading.
  test.each<[string, EtatPhoto[], number | null]>([
    ['the third after an uploaded and a failed one', ['ok', 'echec', 'vide'], 2],
    ['none when the others failed or upload', ['ok', 'ok', 'echec'], null],
    ['the first empty one', ['vide', 'ok', 'vide'], 0],
    ['not one still uploading', ['envoi', 'vide', 'ok'], 1],
  ])('"Ajouter une photo" fills %s', (_cas, etats, index) => {
    expect(premierSlotVide(slots(...etats))).toBe(index);
  });

  test('a change merges into one slot and leaves the others', () => {
    const avant = slotsVides();
    const apres = majSlot(avant, 1, { etat: 'envoi', uri: 'file:///b.jpg' });
    // slotsVides repeats one shared SLOT_VIDE object, so the merge must copy: writing in place
    // would change all three slots.
    expect(apres[1]).toEqual({ uri: 'file:///b.jpg', id: null, etat: 'envoi', progres: 0 });
    expect(apres[0]).toBe(avant[0]);
    expect(apres[2]).toBe(avant[2]);
    expect(avant[1].etat).toBe('vide');
  });
});

describe('avancementEnvoi', () => {
  // The text rounds and the gauge does not: 0.425 reads 43 % at a width of 42.5. At 0.014 the text
  // says 1 % but the gauge stays at its floor of 3.
  test.each([
    [0, 'Envoi… 0 %', 3],
    [0.014, 'Envoi… 1 %', 3],
    [0.425, 'Envoi… 43 %', 42.5],
    [1, 'Envoi… 100 %', 100],
  ])('%f', (progres, texte, jauge) => {
    expect(avancementEnvoi(progres)).toEqual({ texte, jauge });
  });
});

test('the main tile is a 4:5 portrait of 63 % of the free width', () => {
  expect(tailleCasePrincipale(390)).toEqual({ width: 209, height: 261 });
  // From 360, margins and gap leave 302; 63 % of that is 190.26, so 190, and 190 × 5 / 4 = 237.5
  // rounds to 238.
  expect(tailleCasePrincipale(360)).toEqual({ width: 190, height: 238 });
});
