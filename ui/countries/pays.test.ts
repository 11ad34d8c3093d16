/*
 * Guards the hand-kept country table and the functions that read it. The table is static data that
 * nothing sorts or validates at run time, so these tests catch a misplaced row, a repeated code or
 * a malformed calling code. The sort rule is written out here a second time, checked on small
 * lists first, then applied to the real rows. The remaining tables pin the flag, the name and the
 * place line for ordinary, empty and unknown input.
 */
import { DIASPORA, PAR_CODE, PAYS, drapeau, ligneLieu, nomPays, type LieuMembre } from './pays';

// The table's sort rule: accents removed, lower case, then space < comma < hyphen < everything else.
const RANG_PONCTUATION: Record<string, number> = { ' ': 0, ',': 1, '-': 2 };

/**
 * NFD splits an accented letter into its base letter and combining marks, and the replace removes
 * the marks: "Égypte" becomes "egypte".
 */
function plier(nom: string): string {
  return nom.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Compares the folded names character by character and decides at the first difference. "Guinée
 * Équatoriale" and "Guinée-Bissau" part at index 6, space against hyphen, ranks 0 and 2, so the
 * result is -2 and the space goes first.
 */
function comparer(a: string, b: string): number {
  const x = [...plier(a)];
  const y = [...plier(b)];
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    if (x[i] === y[i]) continue;
    // Letters and other signs share rank 3, so two different letters tie here and are settled by
    // the plain character comparison below.
    const rx = RANG_PONCTUATION[x[i]] ?? 3;
    const ry = RANG_PONCTUATION[y[i]] ?? 3;
    if (rx !== ry) return rx - ry;
    return x[i] < y[i] ? -1 : 1;
  }
  // No difference within the shared length: the shorter name goes first. "Soudan" against "Soudan
  // du Sud" gives 6 - 13 = -7.
  return x.length - y.length;
}

const positionDe = (code: string) => PAYS.findIndex((entree) => entree.code === code);

describe('PAYS', () => {
  test('holds 240 rows of distinct two-capital-letter codes, without the nine left out', () => {
    expect(PAYS).toHaveLength(240);
    // A set drops repeats, so a code entered twice would bring its size under 240 even with the
    // right number of rows.
    expect(new Set(PAYS.map((entree) => entree.code)).size).toBe(240);
    for (const entree of PAYS) expect(entree.code).toMatch(/^[A-Z]{2}$/);
    for (const absent of ['AQ', 'BV', 'CC', 'CX', 'GS', 'HM', 'PN', 'TF', 'UM']) expect(positionDe(absent)).toBe(-1);
  });

  test('starts with the diaspora rows in their order, GN first and ZW last', () => {
    expect(DIASPORA).toEqual(['GN', 'SN', 'CI', 'ML', 'SL', 'LR', 'FR', 'BE', 'US', 'CA']);
    expect(PAYS.slice(0, DIASPORA.length).map((entree) => entree.code)).toEqual(DIASPORA);
    expect(PAYS[PAYS.length - 1].code).toBe('ZW');
  });

  // Tries the comparer on small lists, so that a failure in the next test points to the table and
  // not to the rule.
  test.each([
    ['space before comma', ['Îles Vierges, États-Unis', 'Îles Vierges britanniques'], ['Îles Vierges britanniques', 'Îles Vierges, États-Unis']],
    ['comma before hyphen', ['a-b', 'a,b'], ['a,b', 'a-b']],
    ['space before hyphen', ['Guinée-Bissau', 'Guinée Équatoriale'], ['Guinée Équatoriale', 'Guinée-Bissau']],
    ['accents and case ignored', ['Espagne', 'Égypte', 'estonie'], ['Égypte', 'Espagne', 'estonie']],
    ['a prefix first', ['Soudan du Sud', 'Soudan'], ['Soudan', 'Soudan du Sud']],
  ])('the sort rule puts %s', (_cas, noms, attendu) => {
    expect([...noms].sort(comparer)).toEqual(attendu);
  });

  test('sorts the rows after the diaspora by that rule', () => {
    const noms = PAYS.slice(DIASPORA.length).map((entree) => entree.nom);
    // The names are copied before sorting because sort works in place; comparing an array with
    // itself would pass whatever its order.
    expect(noms).toEqual([...noms].sort(comparer));
  });

  test('keeps the French names as written', () => {
    expect(PAYS.slice(0, 13).map((entree) => entree.nom)).toEqual([
      'Guinée', 'Sénégal', "Côte d'Ivoire", 'Mali', 'Sierra Leone', 'Libéria', 'France', 'Belgique',
      'États-Unis', 'Canada', 'Afghanistan', 'Afrique du Sud', 'Åland, Îles',
    ]);
    expect(PAR_CODE.VA.nom).toBe('Saint-Siège (état de la cité du Vatican)');
    expect(PAR_CODE.IO.nom).toBe("Territoire britannique de l'océan Indien");
  });
});

describe('calling codes', () => {
  test('are digits only, without "+" or a leading 0', () => {
    for (const entree of PAYS) expect(entree.ind).toMatch(/^[1-9][0-9]{0,2}$/);
  });

  test.each([
    ['GN', '224'], ['SN', '221'], ['CI', '225'], ['ML', '223'], ['SL', '232'],
    ['LR', '231'], ['FR', '33'], ['BE', '32'], ['US', '1'], ['CA', '1'], ['VA', '39'],
  ])('%s is dialled with %s', (code, ind) => {
    expect(PAR_CODE[code].ind).toBe(ind);
  });

  test('only these rows share a code', () => {
    // Groups the country codes by calling code, then keeps the groups of more than one. The codes
    // in a group are sorted because the table follows French names, not codes. A new row that
    // shares a calling code must be added to the expected groups.
    const parCode = new Map<string, string[]>();
    for (const entree of PAYS) parCode.set(entree.ind, [...(parCode.get(entree.ind) ?? []), entree.code]);
    const partages = Object.fromEntries([...parCode].filter(([, codes]) => codes.length > 1).map(([ind, codes]) => [ind, [...codes].sort()]));
    expect(partages).toEqual({
      '1': ['AG', 'AI', 'AS', 'BB', 'BM', 'BS', 'CA', 'DM', 'DO', 'GD', 'GU', 'JM', 'KN', 'KY', 'LC', 'MP', 'MS', 'PR', 'SX', 'TC', 'TT', 'US', 'VC', 'VG', 'VI'],
      '7': ['KZ', 'RU'],
      '39': ['IT', 'VA'],
      '44': ['GB', 'GG', 'IM', 'JE'],
      '47': ['NO', 'SJ'],
      '212': ['EH', 'MA'],
      '262': ['RE', 'YT'],
      '358': ['AX', 'FI'],
      '590': ['BL', 'GP', 'MF'],
      '599': ['BQ', 'CW'],
    });
    expect(parCode.get('1')).toHaveLength(25);
  });
});

describe('PAR_CODE', () => {
  test('maps every code to its own row', () => {
    expect(Object.keys(PAR_CODE)).toHaveLength(240);
    // toBe compares identity: the index must hold the very objects of the table, not equal copies.
    for (const entree of PAYS) expect(PAR_CODE[entree.code]).toBe(entree);
  });
});

describe('drapeau', () => {
  const GUINEE = '\u{1F1EC}\u{1F1F3}';

  test.each([
    ['GN', GUINEE],
    ['gn', GUINEE],
    ['gN', GUINEE],
    ['BE', '\u{1F1E7}\u{1F1EA}'],
    ['AQ', '\u{1F1E6}\u{1F1F6}'],
  ])('of %p is the pair of regional indicators', (code, attendu) => {
    expect(drapeau(code)).toBe(attendu);
  });

  // Anything not exactly two characters long gives no flag, null and undefined included.
  test.each([[''], ['G'], ['GIN'], [null], [undefined]])('of %p is the empty text', (code) => {
    expect(drapeau(code)).toBe('');
  });
});

describe('nomPays', () => {
  // "toString" is there because a plain object inherits that key: a lookup without an own-property
  // check would find a function instead of a row.
  test.each([
    ['GN', 'Guinée'],
    ['CI', "Côte d'Ivoire"],
    ['ZW', 'Zimbabwe'],
    ['gn', ''],
    ['AQ', ''],
    ['', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('of %p is %p', (code, nom) => {
    expect(nomPays(code)).toBe(nom);
  });
});

describe('ligneLieu', () => {
  const FRANCE = '\u{1F1EB}\u{1F1F7}';

  // Each row gives a title, the member, whether flags are drawn, and the whole expected result, so
  // a flag appearing at home fails as surely as a wrong text.
  test.each<[string, LieuMembre, boolean, ReturnType<typeof ligneLieu>]>([
    ['abroad with a city', { meme_pays: false, city: 'Lyon', country: 'FR' }, true, { drapeau: FRANCE, texte: 'Lyon, France' }],
    ['abroad while flags are not drawn', { meme_pays: false, city: 'Lyon', country: 'FR' }, false, { drapeau: null, texte: 'Lyon, France' }],
    ['abroad without a city', { meme_pays: false, country: 'FR' }, true, { drapeau: FRANCE, texte: 'France' }],
    ['abroad with an empty city', { meme_pays: false, city: '', country: 'BE' }, true, { drapeau: '\u{1F1E7}\u{1F1EA}', texte: 'Belgique' }],
    ['abroad in a country the table lacks', { meme_pays: false, city: 'Oslo', country: 'AQ' }, true, { drapeau: '\u{1F1E6}\u{1F1F6}', texte: 'Oslo, ' }],
    ['abroad without a country', { meme_pays: false, city: 'Lyon' }, true, { drapeau: '', texte: 'Lyon, ' }],
    ['at home with neighbourhood and distance', { meme_pays: true, neighborhood: 'Kaloum', city: 'Conakry', distance_km: 3 }, true, { drapeau: null, texte: 'Kaloum, Conakry · ~3 km' }],
    ['at home 0 km away', { meme_pays: true, neighborhood: 'Kaloum', city: 'Conakry', distance_km: 0 }, true, { drapeau: null, texte: 'Kaloum, Conakry · ~0 km' }],
    ['at home with a decimal distance', { meme_pays: true, city: 'Conakry', distance_km: 2.5 }, true, { drapeau: null, texte: 'Conakry · ~2.5 km' }],
    ['at home without a distance', { meme_pays: true, neighborhood: 'Kaloum', city: 'Conakry', distance_km: null }, true, { drapeau: null, texte: 'Kaloum, Conakry' }],
    ['at home with an empty neighbourhood', { meme_pays: true, neighborhood: '', city: 'Conakry' }, true, { drapeau: null, texte: 'Conakry' }],
    ['at home without a city', { meme_pays: true, neighborhood: 'Kaloum' }, true, { drapeau: null, texte: 'Kaloum, ' }],
    ['without meme_pays, even from another country', { country: 'FR', city: 'Lyon', distance_km: 12 }, true, { drapeau: null, texte: 'Lyon · ~12 km' }],
    ['with meme_pays null', { meme_pays: null, country: 'FR', city: 'Lyon' }, true, { drapeau: null, texte: 'Lyon' }],
    ['of an empty record', {}, true, { drapeau: null, texte: '' }],
  ])('%s', (_cas, membre, rendus, attendu) => {
    expect(ligneLieu(membre, rendus)).toEqual(attendu);
  });
});
