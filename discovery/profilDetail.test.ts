/*
 * Pins the rules behind the profile detail screen without drawing it: the fact rows, the photo tap
 * and area, the name and presentation texts, and the photo tip. The tip's storage is handed in as
 * functions, so success and failure are played by small stubs. The last block checks how a profile
 * arriving as a route param is read before anything acts on it.
 */
import {
  astuceAMontrer,
  CLE_ASTUCE,
  hauteurZonePhoto,
  lignesFaits,
  nomEtAge,
  noterAstuceVue,
  photoApresTap,
  presentation,
} from './profilDetail';
import { profilDeRoute } from '../services/records/discovery';

/**
 * Each flag is a pair of regional indicator symbols spelling the country's two-letter code.
 */
const GN = '\u{1F1EC}\u{1F1F3}';
const FR = '\u{1F1EB}\u{1F1F7}';

const LE_RESTE = { height: 172, weight: 'Athlétique', religion: 'Musulman(e)', marital_status: 'Célibataire', kids: 'Non', smoking: 'Non', languages: ['Français', 'Poular'] };
/**
 * The order matters as much as the texts: `toEqual` compares the rows position by position.
 */
const RESTE_LIGNES = [
  ['Taille', '172 cm'],
  ['Morphologie', 'Athlétique'],
  ['Religion', 'Musulman(e)'],
  ['Statut', 'Célibataire'],
  ['Enfants', 'Non'],
  ['Fume', 'Non'],
  ['Langues', 'Français, Poular'],
];

/**
 * Drops the icon of each row, so these cases say nothing about which icon goes with which label.
 */
const paires = (profil: Parameters<typeof lignesFaits>[0], rendus = true) => lignesFaits(profil, rendus).map((l) => [l.label, l.valeur]);

describe('fact rows', () => {
  // One "Vit en" row appears when the nationality is empty or equals the country; otherwise
  // residence and origin get a row each. Without a country, GN is assumed. A code without a name
  // loses its own row only, so XX with GN still shows the origin.
  test.each([
    ['GN with FR', { country: 'FR', nationality: 'GN', city: 'Lyon' }, [['Vit à', `${FR} Lyon, France`], ['Origine', `${GN} Guinée`]]],
    ['abroad without a city', { country: 'FR', nationality: 'GN', city: '' }, [['Vit à', `${FR} France`], ['Origine', `${GN} Guinée`]]],
    ['no country, no nationality', {}, [['Vit en', `${GN} Guinée, guinéenne`]]],
    ['FR alone', { country: 'FR', nationality: '' }, [['Vit en', `${FR} France, france`]]],
    ['FR with FR', { country: 'FR', nationality: 'FR' }, [['Vit en', `${FR} France, france`]]],
    ['a code the table lacks', { country: 'XX', nationality: 'GN' }, [['Origine', `${GN} Guinée`]]],
  ])('%s', (_cas, lieu, attendu) => {
    expect(paires(lieu)).toEqual(attendu);
  });

  test('the other rows in order, each left out when empty; 0 cm is no height', () => {
    expect(paires({ country: 'GN', ...LE_RESTE })).toEqual([['Vit en', `${GN} Guinée, guinéenne`], ...RESTE_LIGNES]);
    // The place row survives an otherwise empty profile because the country falls back to GN.
    expect(paires({ height: 0, weight: '', religion: null, languages: [] })).toEqual([['Vit en', `${GN} Guinée, guinéenne`]]);
  });

  // The blank after the flag goes with it, so the values do not start with a space.
  test('without drawn flags, no prefix', () => {
    expect(paires({ country: 'FR', nationality: 'GN', city: 'Lyon' }, false)).toEqual([['Vit à', 'Lyon, France'], ['Origine', 'Guinée']]);
  });
});

// The index moves by one and is then held between 0 and the last photo, so a tap at either end
// stays put.
test.each([
  [0, 3, 'gauche', 0],
  [0, 3, 'droite', 1],
  [2, 3, 'droite', 2],
  [2, 3, 'gauche', 1],
  [1, 2, 'droite', 1],
] as const)('photo %p of %p, tap %s: photo %p', (index, nombre, cote, attendu) => {
  expect(photoApresTap(index, nombre, cote)).toBe(attendu);
});

// For 390 by 844, 475.8 against 464.2 gives 464; for 320 by 640, 390.4 against 352 gives 352.
test('the photo area: 1.22 × the width unless 0.55 × the height is smaller', () => {
  expect(hauteurZonePhoto(390, 844)).toBe(464);
  expect(hauteurZonePhoto(320, 640)).toBe(352);
});

test('the name line and the presentation', () => {
  expect(nomEtAge({ name: 'Awa Camara', age: 24 })).toBe('Awa Camara, 24');
  // Without an age the comma and its blank stay in the line.
  expect(nomEtAge({ name: 'Awa Camara' })).toBe('Awa Camara, ');
  expect(presentation({ name: 'Awa', bio: '' })).toBe("Awa n'a pas encore écrit sa présentation.");
  expect(presentation({ name: 'Awa', bio: 'Bonjour' })).toBe('Bonjour');
});

describe('the photo tip', () => {
  test('shows only while the key is empty; a failed read hides it', async () => {
    expect(await astuceAMontrer(async () => null)).toBe(true);
    expect(await astuceAMontrer(async () => '1')).toBe(false);
    expect(await astuceAMontrer(() => Promise.reject(new Error('disque')))).toBe(false);
  });

  test('is stored as "1"; a failed write is swallowed', async () => {
    const ecrire = jest.fn(async () => undefined);
    await noterAstuceVue(ecrire);
    expect(ecrire).toHaveBeenCalledWith(CLE_ASTUCE, '1');
    // The promise must resolve, so a caller may leave it unawaited without risking an unhandled
    // rejection.
    await expect(noterAstuceVue(() => Promise.reject(new Error('plein')))).resolves.toBeUndefined();
  });
});

describe('the profile param, as a notification may carry it', () => {
  // Acting on a profile takes both a usable id and a name; lacking either, the id reads as null.
  test.each([
    [{ user_id: 7, name: 'Awa' }, 7],
    [{ user_id: 'x/1', name: 'Awa' }, 'x/1'],
    [{ name: 'Awa' }, null],
    [{ user_id: 7 }, null],
    [{ user_id: '', name: 'Awa' }, null],
    [undefined, null],
  ])('%p can be acted on as %p', (param, userId) => {
    const lu = profilDeRoute(param);
    expect(lu.userId).toBe(userId);
    // The name is a string even when the param is undefined, so it can be displayed without a
    // check.
    expect(typeof lu.profil.name).toBe('string');
  });
});
