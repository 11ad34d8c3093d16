/*
 * These tests pin how a typed query becomes a list of country rows: text is folded to plain lower
 * case, then matched inside names or at the start of calling codes. Folding has two routes, NFD or
 * a letter table, and both must agree. Expected lists follow the order of PAYS, so reordering that
 * table changes the results here.
 */
import { PAYS } from './pays';
import { filtrerPays, indexSeparateur, sansAccents } from './recherche';

const codes = (recherche: string) => filtrerPays(recherche).map((entree) => entree.code);

describe('sansAccents', () => {
  test.each([
    ['Côte', 'cote'],
    ['Åland', 'aland'],
    ['Curaçao', 'curacao'],
    ['ÉGYPTE', 'egypte'],
    ['Groënland', 'groenland'],
    ['Haïti', 'haiti'],
    ['+224', '+224'],
  ])('folds %p to %p with and without String.prototype.normalize', (texte, attendu) => {
    // Passing the flag explicitly runs both routes whatever engine hosts the tests.
    expect(sansAccents(texte, true)).toBe(attendu);
    expect(sansAccents(texte, false)).toBe(attendu);
  });

  test('the fallback folds every name of the table as NFD does', () => {
    for (const { nom } of PAYS) {
      expect(sansAccents(nom, false)).toBe(sansAccents(nom, true));
      expect(sansAccents(nom.toUpperCase(), false)).toBe(sansAccents(nom.toUpperCase(), true));
    }
  });

  // The letter table has no entry for U+0301, so the loop copies it through and the final replace
  // removes it.
  test('the fallback also drops marks that come already decomposed', () => {
    expect(sansAccents('Ce\u0301dric', false)).toBe('cedric');
  });
});

describe('filtrerPays', () => {
  test.each([
    ['guinee', ['GN', 'GQ', 'GW', 'PG']],
    ['Guinée', ['GN', 'GQ', 'GW', 'PG']],
    ['  GUINÉE ', ['GN', 'GQ', 'GW', 'PG']],
    ['egy', ['EG']],
    ['Égy', ['EG']],
    ['cote', ['CI']],
    ['+224', ['GN']],
    ['224', ['GN']],
    ['22', ['GN', 'SN', 'CI', 'ML', 'BJ', 'BF', 'GM', 'MR', 'NE', 'TG']],
    ['ile', ['AX', 'IM', 'NF', 'KY', 'CK', 'FO', 'MP', 'MH', 'TC', 'VG', 'VI', 'FK', 'RE', 'SB', 'SJ']],
    ['+ 44', []],
    ['zzz', []],
  ])('%p shows %p in table order', (recherche, attendu) => {
    expect(codes(recherche)).toEqual(attendu);
  });

  // Calling codes match by prefix, so this equality also requires that no row has a longer code
  // beginning with 1.
  test('"1" and "+1" show the 25 rows dialled with 1', () => {
    const nanp = PAYS.filter((entree) => entree.ind === '1').map((entree) => entree.code);
    expect(nanp).toHaveLength(25);
    expect(codes('1')).toEqual(nanp);
    expect(codes('+1')).toEqual(nanp);
  });

  // A lone "+" is not empty after trimming, but removing it leaves '', and every code starts with
  // ''.
  test.each([[''], ['   '], ['+']])('%p shows every row', (recherche) => {
    expect(filtrerPays(recherche)).toEqual(PAYS);
  });
});

describe('indexSeparateur', () => {
  test.each<[string, number | null]>([
    ['', 10],
    [' ', null],
    ['+', null],
    ['gui', null],
  ])('of %p is %p', (recherche, attendu) => {
    expect(indexSeparateur(recherche)).toBe(attendu);
  });
});

describe('on an engine whose String.prototype.normalize is missing or broken', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the search still finds accented names', () => {
    jest.spyOn(String.prototype, 'normalize').mockImplementation(() => {
      throw new TypeError('normalize is not available');
    });
    // The normalize check runs once, at module load, so the spy must be in place before a fresh
    // copy is loaded.
    jest.isolateModules(() => {
      const isolee = jest.requireActual<typeof import('./recherche')>('./recherche');
      expect(isolee.filtrerPays('egy').map((entree) => entree.code)).toEqual(['EG']);
      expect(isolee.filtrerPays('Côte').map((entree) => entree.code)).toEqual(['CI']);
      expect(isolee.sansAccents('Égypte')).toBe('egypte');
    });
  });
});
