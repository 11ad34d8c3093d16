/*
 * Pins the figures and texts of the profile tab: the completion score, the lines under each row,
 * the promo cards and the card reached by a scroll. Each case gives plain values and compares the
 * result, with no shared state. Many cases cover missing or unreadable values, which must give a
 * fallback text or null.
 */
import type { OwnProfile } from '../services/records/onboarding';
import {
  carteDuDefilement,
  cartesPromo,
  computeCompletion,
  initiale,
  jourEtMois,
  libelleObjectif,
  ligneLieuEtObjectif,
  ligneNom,
  sousLigneNotifications,
  sousLignePlus,
  sousLigneVerification,
  sousLigneWallet,
  texteRappelPhotos,
} from './profil';

// Codes as the service sends them; their exact values do not matter to the score.
const COMPLET = {
  name: 'Awa',
  birthdate: '1999-04-02',
  city: 'Conakry',
  goal: 'MARRIAGE',
  languages: ['FR'],
  bio: 'Bonjour',
  interests: ['MUSIC'],
  height: 165,
  weight: 60,
  religion: 'MUSLIM',
  marital_status: 'SINGLE',
  kids: 'NO_ANSWER',
  smoking: 'NO',
} as unknown as Partial<OwnProfile>;

// Losing the verification alone takes 100 to 85, so it is worth 15. One of the six details gives 3
// and two give 5, which fits 2.5 each with halves rounded up. Three details and the verification
// would make 22.5, but 22 is expected: the sum must reach the rounding just below the half.
describe('computeCompletion', () => {
  const troisDetails = { height: 170, weight: 'AVERAGE', religion: 'MUSLIM' } as unknown as Partial<OwnProfile>;
  it.each<[string, Partial<OwnProfile>, number, boolean, number]>([
    ['nothing', {}, 0, false, 0],
    ['everything, verified', COMPLET, 3, true, 100],
    ['everything, more photos', COMPLET, 7, true, 100],
    ['everything, not verified', COMPLET, 3, false, 85],
    ['name, birth date and city, one photo', { name: 'Awa', birthdate: '1999-04-02', city: 'Conakry' }, 1, false, 25],
    ['a neighbourhood stands for the city', { name: 'Awa', birthdate: '1999-04-02', neighborhood: 'Kaloum' }, 1, false, 25],
    ['city and neighbourhood are one item', { city: 'Conakry', neighborhood: 'Kaloum' }, 0, false, 6],
    ['three of six details and verified: just under a half', troisDetails, 0, true, 22],
    ['one of six details: exactly a half, up', { height: 170 } as Partial<OwnProfile>, 0, false, 3],
    ['"NO_ANSWER" is an answer', { kids: 'NO_ANSWER', smoking: 'NO_ANSWER' } as Partial<OwnProfile>, 0, false, 5],
    ['empty text, 0, an empty list and null are empty', { name: '', height: 0, languages: [], bio: null } as unknown as Partial<OwnProfile>, 0, false, 0],
  ])('%s', (_cas, profil, photos, verifie, attendu) => {
    expect(computeCompletion(profil, photos, verifie)).toBe(attendu);
  });
});

describe('texts of the tab', () => {
  // The count is what is left of three places, with its own wording for one; from three photos on
  // there is no reminder.
  it.each([
    [0, '3 emplacements libres pour tes photos'],
    [1, '2 emplacements libres pour tes photos'],
    [2, 'Un emplacement libre pour tes photos'],
    [3, null],
    [5, null],
  ])('photo reminder for %i photos', (n, texte) => {
    expect(texteRappelPhotos(n)).toBe(texte);
  });

  // "toString" is a name that plain objects inherit, so a bare lookup in an object would return a
  // function instead of null.
  it.each([
    ['LOVE', 'Relation sérieuse'],
    ['MARRIAGE', 'Mariage'],
    ['DATING', 'Rencontres'],
    ['FUN', 'Faire la fête'],
    ['FRIENDS', null],
    [undefined, null],
    ['toString', null],
  ])('goal %s', (code, libelle) => {
    expect(libelleObjectif(code)).toBe(libelle);
  });

  // The neighbourhood replaces the city when both are set, and empty strings count as missing.
  it.each<[Partial<OwnProfile>, string]>([
    [{ city: 'Conakry', neighborhood: 'Kaloum', goal: 'MARRIAGE' }, 'Kaloum · Mariage'],
    [{ city: 'Conakry' }, 'Conakry'],
    [{ goal: 'LOVE' }, 'Relation sérieuse'],
    [{ neighborhood: '', city: '' }, '—'],
    [{}, '—'],
  ])('place and goal of %j', (profil, ligne) => {
    expect(ligneLieuEtObjectif(profil)).toBe(ligne);
  });

  it('names the member, with the age when set, and an initial without a photo', () => {
    expect(ligneNom({ name: 'Awa', age: 27 })).toBe('Awa, 27');
    expect(ligneNom({ name: 'Awa' })).toBe('Awa');
    expect(ligneNom({})).toBe('Profil');
    expect([initiale({ name: 'Émilie' }), initiale({ name: '' }), initiale({})]).toEqual(['É', '?', '?']);
  });

  // The two times sit at the edges of a day. West of UTC, 23:30 on 3 July can already be the 4th
  // in UTC; east of it, 00:05 on 28 February is still the 27th. Reading the date in UTC would fail
  // there.
  it('writes the end of Plus as a day and a month in local time, and never NaN', () => {
    expect(jourEtMois(new Date(2027, 6, 3, 23, 30).toISOString())).toBe('3 juillet');
    expect(jourEtMois(new Date(2027, 1, 28, 0, 5).toISOString())).toBe('28 février');
    expect(jourEtMois('bientôt')).toBeNull();
    expect(sousLignePlus({ active: true, expires_at: new Date(2027, 7, 15).toISOString() })).toBe("Actif jusqu'au 15 août");
    // An unreadable end date drops only the date: the member still appears as active.
    expect(sousLignePlus({ active: true, expires_at: 'bientôt' })).toBe('Actif');
    expect(sousLignePlus({ active: false, expires_at: new Date(2027, 7, 15).toISOString() })).toBe(
      "Vois qui t'a aimé, qui t'a vu, aime sans limite",
    );
  });

  it('words the rows by the switch, the unread count and the verification', () => {
    expect(sousLigneWallet(500, true)).toBe('500 pièces · Orange Money, MTN MoMo');
    expect(sousLigneWallet(500, false)).toBe('500 pièces · série, parrainage, bienvenue');
    expect([sousLigneNotifications(3), sousLigneNotifications(0)]).toEqual(['3 non lue(s)', 'Matchs, messages, offres']);
    expect([sousLigneVerification('VERIFIED'), sousLigneVerification('PENDING'), sousLigneVerification('REJECTED'), sousLigneVerification(undefined)]).toEqual([
      'Profil vérifié ✓',
      'En attente…',
      'Faire vérifier mon profil',
      'Faire vérifier mon profil',
    ]);
  });

  // The coins card is taken by position, which the list of keys below fixes as second. With
  // purchases closed it shows the given label and has neither screen nor action.
  it('turns the coins card with the purchases switch', () => {
    const pieces = (ouverts: boolean) => cartesPromo(ouverts, 'Bientôt')[1];
    expect(pieces(true)).toMatchObject({ cta: "J'en profite", ecran: 'Purchase' });
    expect(pieces(false)).toMatchObject({ cta: 'Bientôt', ecran: null, action: null });
    expect(pieces(false).text).toBe("Recharge par Orange Money ou MTN MoMo, jusqu'à 1 000 pièces offertes.");
    expect(cartesPromo(false, 'Bientôt').map((c) => c.cle)).toEqual(['plus', 'pieces', 'visiteurs']);
  });
});

// The nearest card wins, within 0 to 2: 170 / 354 is 0.48, so card 0, 180 / 354 is 0.51, so card
// 1, and 900 / 354 is 2.54, which would round to 3 but stays at 2. A step of 0 or an offset that
// is not a number gives card 0.
describe('carteDuDefilement', () => {
  it.each([
    [0, 354, 0],
    [170, 354, 0],
    [180, 354, 1],
    [708, 354, 2],
    [900, 354, 2],
    [-30, 354, 0],
    [100, 0, 0],
    [Number.NaN, 354, 0],
  ])('offset %d with a step of %d is card %d', (offset, pas, carte) => {
    // `toBe` tells 0 from -0, and Math.round(-30 / 354) is -0, so a pull before the first card has
    // to come back as plain 0.
    expect(carteDuDefilement(offset, pas)).toBe(carte);
  });
});
