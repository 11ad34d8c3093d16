/*
 * Pins the wording and small calculations behind the staff screens: counts and plurals, the
 * funnel, removal notices, the photo grid and the image source of a selfie. The functions under
 * test return plain values, so nothing is rendered or mocked. Those that word a date receive
 * `MAINTENANT`, because they pass it on to `quand`, which would otherwise use the real clock.
 */
import {
  apercuRetrait,
  etapesEntonnoir,
  gainTroisJours,
  grillePhotos,
  ligneVise,
  phraseDuMois,
  piedSuspendus,
  sourceSelfie,
  sousTitreLigne,
  texteAutresSignalements,
  texteDeMorceaux,
  texteFemmes,
  texteHommes,
  texteRienAVerifier,
  type LigneTableau,
} from './textes';

const local = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);
const MAINTENANT = local(2024, 9, 20, 10, 0);

// The comparison value is the fourth from the end, so the last entry stands for today: in the
// first row that is 110, and 150 - 110 = 40. Three values are too few and give zeros. A loss stays
// negative, as 150 - 160 = -10 shows.
test.each([
  [[100, 110, 120, 130, 150], 150, { gain: 40, avant: 110 }],
  [[110, 120, 150], 150, { gain: 0, avant: 0 }],
  [[150, 140, 130, 120], 150, { gain: 0, avant: 150 }],
  [[160, 150, 150, 150], 150, { gain: -10, avant: 160 }],
])('gain over three days of %j', (cumul, comptes, attendu) => {
  expect(gainTroisJours(comptes, cumul)).toEqual(attendu);
});

// `texteHommes` brings its own leading comma, so the two texts are joined with nothing between
// them. As usual in French, 0 takes the singular.
test.each([
  [1, 0, '1 femme, 0 homme'],
  [2, 3, '2 femmes, 3 hommes'],
  [0, 1, '0 femme, 1 homme'],
])('%i women and %i men', (femmes, hommes, attendu) => {
  expect(texteFemmes(femmes) + texteHommes(hommes)).toBe(attendu);
});

// Zero has its own sentence in each row. Of the counted forms, 'photos' alone changes with the
// number; 'support' keeps its "(s)" even for 1.
test.each<[LigneTableau, number, string]>([
  ['verifications', 1, '1 en attente'],
  ['verifications', 0, 'Rien en attente'],
  ['signalements', 4, '4 à examiner'],
  ['signalements', 0, 'Rien à examiner'],
  ['support', 1, '1 question(s) ouverte(s)'],
  ['support', 0, 'Aucune question ouverte'],
  ['photos', 3, "3 nouvelles aujourd'hui, à relire"],
  ['photos', 1, "1 nouvelle aujourd'hui, à relire"],
  ['photos', 0, "Rien de neuf aujourd'hui"],
])('row %s with %i', (ligne, n, attendu) => {
  expect(sousTitreLigne(ligne, n)).toBe(attendu);
});

test('the funnel: shares of the first step and who stops', () => {
  const etapes = etapesEntonnoir([200, 150, 150, 90, 89].map((n, i) => ({ label: `e${i}`, n })));
  // Shares are taken from the first step, but drops from the step just before: 90 is 45% of 200,
  // and 150 - 90 = 60 people stop there. The last step is 44.5%, rounded up to 45, so two steps
  // can show the same share while someone still stops between them.
  expect(etapes.map((e) => e.pourcent)).toEqual([100, 75, 75, 45, 45]);
  expect(etapes.map((e) => e.chute)).toEqual([
    null,
    "50 personnes s'arrêtent là",
    null,
    "60 personnes s'arrêtent là",
    "1 personne s'arrête là",
  ]);
});

test('the funnel: a first step of 0 counts as 1, a larger step fills the rail only', () => {
  // Using 1 as the base avoids dividing 0 by 0, which would give NaN. In the next case 30 out of
  // 10 would be 300%, so it is capped at 100.
  expect(etapesEntonnoir([{ label: 'a', n: 0 }, { label: 'b', n: 0 }]).map((e) => e.pourcent)).toEqual([0, 0]);
  expect(etapesEntonnoir([{ label: 'a', n: 10 }, { label: 'b', n: 30 }]).map((e) => e.pourcent)).toEqual([100, 100]);
  expect(etapesEntonnoir([])).toEqual([]);
});

test.each([
  [{ tranchees: 3, validees: 2, refusees: 1 }, true, '3 vérifications tranchées, 2 validées, 1 refusée.'],
  [{ tranchees: 1, validees: 1, refusees: 0 }, true, '1 vérification tranchée, 1 validée, 0 refusée.'],
  [{ tranchees: 3, validees: 2, refusees: 1 }, false, '3 tranchées, 2 validées, 1 refusée.'],
])('this month %j', (mois, avecLeMot, attendu) => {
  const morceaux = phraseDuMois(mois, avecLeMot);
  expect(texteDeMorceaux(morceaux)).toBe(attendu);
  // The joined text can't show which pieces are bold, so the marked ones are checked apart: the
  // three numbers, in sentence order.
  expect(morceaux.filter((m) => m.chiffre).map((m) => m.texte)).toEqual([String(mois.tranchees), String(mois.validees), String(mois.refusees)]);
});

test('the empty selfie queue names the last decision', () => {
  expect(texteRienAVerifier([], MAINTENANT)).toBe('Tu recevras une notification à la prochaine demande.');
  // The function takes the first entry as the latest decision without sorting, so the list must
  // arrive newest first.
  const hier = { id: 1, name: 'Awa', age: 20, validee: true, reviewed_at: local(2024, 9, 19, 18, 40).toISOString() };
  expect(texteRienAVerifier([hier], MAINTENANT)).toBe('La dernière demande a été tranchée hier, 18:40. Tu recevras une notification à la prochaine.');
});

test.each([
  [0, "Aucun compte suspendu. Lever une suspension se fait sur l'administration web."],
  [1, "1 compte suspendu. Lever une suspension se fait sur l'administration web."],
  [4, "4 comptes suspendus. Lever une suspension se fait sur l'administration web."],
])('footer for %i suspended', (n, attendu) => {
  expect(piedSuspendus(n)).toBe(attendu);
});

test.each([
  [0, 'Aucun autre signalement'],
  [1, '1 autre signalement'],
  [3, '3 autres signalements'],
])('%i other reports', (n, attendu) => {
  expect(texteAutresSignalements(n)).toBe(attendu);
});

// An empty part disappears together with its separator, so neither a missing city nor a missing
// date leaves a stray " · ".
test.each([
  ['Conakry', local(2024, 8, 3).toISOString(), 'Conakry · inscrit le 3 août'],
  ['', local(2024, 9, 20, 9, 5).toISOString(), "inscrit le aujourd'hui, 9:05"],
  ['Kindia', '', 'Kindia'],
  ['', '', ''],
])('the reported member: %p', (city, inscrit, attendu) => {
  expect(ligneVise(city, inscrit, MAINTENANT)).toBe(attendu);
});

/**
 * 'visage' is listed here and also has a fixed wording, which wins over this label. 'flou' has
 * none, so its label is used in lower case. 'texte' is missing here yet still gets its fixed
 * wording.
 */
const MOTIFS = [
  { cle: 'visage', libelle: 'Visage caché' },
  { cle: 'flou', libelle: 'Photo floue' },
];

test.each([
  ['visage', "on n'y voit pas ton visage"],
  ['texte', 'elle porte un numéro ou du texte'],
  ['flou', 'photo floue'],
  ['inconnu', ''],
])('the removal notice for %s', (cle, texte) => {
  expect(apercuRetrait(MOTIFS, cle)).toBe(`Une de tes photos a été retirée de ton profil : ${texte}. Tu peux en ajouter une autre quand tu veux.`);
});

// A bare lookup of 'constructor' would find the function inherited from Object.prototype. The
// own-property check skips it, and the label is used.
test('a code named like an object property is no known reason', () => {
  expect(apercuRetrait([{ cle: 'constructor', libelle: 'Autre' }], 'constructor')).toContain('profil : autre.');
});

// At 359 there are two columns and one gap: (359 - 32 - 8) / 2 = 159.5. At 360 there are three
// columns and two gaps: (360 - 32 - 16) / 3 = 104. The height is 1.25 times the width.
test.each([
  [359, { colonnes: 2, largeur: 159.5, hauteur: 199.375 }],
  [360, { colonnes: 3, largeur: 104, hauteur: 130 }],
  [390, { colonnes: 3, largeur: 114, hauteur: 142.5 }],
])('the photo grid at %i wide', (largeur, attendu) => {
  expect(grillePhotos(largeur)).toEqual(attendu);
});

describe('the selfie source', () => {
  // Written without a trailing slash, because `sourceSelfie` adds one before comparing.
  const ORIGINE = 'https://api.tavelo.app';

  test('the token goes to the service itself', () => {
    expect(sourceSelfie(`${ORIGINE}/media/selfies/7`, 'jeton', ORIGINE)).toEqual({
      uri: `${ORIGINE}/media/selfies/7`,
      headers: { Authorization: 'Bearer jeton' },
    });
  });

  // The slash after the origin decides the middle two rows: both URLs begin with the full origin,
  // but go on with "." or "@" where "/" is required. They still load, just without the header.
  test.each([
    ['another host', 'https://images.ailleurs.net/7.jpg'],
    ['a host that starts like the service', 'https://api.tavelo.app.ailleurs.net/7.jpg'],
    ['credentials that name the service', 'https://api.tavelo.app@ailleurs.net/7.jpg'],
    ['another scheme', 'http://api.tavelo.app/media/7'],
  ])('%s gets the image without the token', (_cas, uri) => {
    expect(sourceSelfie(uri, 'jeton', ORIGINE)).toEqual({ uri });
  });

  // The token is checked before the host, so without one even an image on another host gets no
  // source.
  test.each([
    ['no token stored', `${ORIGINE}/media/selfies/7`, null],
    ['the token not read yet', `${ORIGINE}/media/selfies/7`, undefined],
    ['no URL', '', 'jeton'],
  ])('%s: no source at all', (_cas, uri, jeton) => {
    expect(sourceSelfie(uri, jeton, ORIGINE)).toBeNull();
  });
});
