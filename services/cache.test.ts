/*
 * Checks the cache module from both sides: tests plant raw text in AsyncStorage and read it
 * through `cacheGet` or `lirePrefs`, or write through `cacheSet` and list the keys that reached
 * storage. Storage is emptied before each test, but the module's generation counter is not, so it
 * keeps its count from one test to the next. The tests therefore take the current generation on
 * the spot and expect no particular number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cacheGet,
  cacheSet,
  generationDuCompte,
  lirePrefs,
  nouvelleGenerationDuCompte,
  PREFS_KEY,
  viderCacheDuCompte,
} from './cache';

beforeEach(() => AsyncStorage.clear());

describe('cache', () => {
  // `cacheGet` tests the stored text, not the decoded value, for emptiness: the two characters
  // `""` decode to an empty string, and false and 0 survive too.
  test.each([
    ['false', false],
    ['0', 0],
    ['""', ''],
    ['{"a":[1,2]}', { a: [1, 2] }],
  ])('the JSON text %s reads back as its value', async (text, value) => {
    await AsyncStorage.setItem('cache:x', text);
    await expect(cacheGet('cache:x')).resolves.toEqual(value);
  });

  test.each([
    ['a key never written', null],
    ['the empty text', ''],
    ['text that is not JSON', '{oops'],
  ])('%s reads as null', async (_label, stored) => {
    if (stored !== null) await AsyncStorage.setItem('cache:x', stored);
    await expect(cacheGet('cache:x')).resolves.toBeNull();
  });

  test('a written value reads back equal', async () => {
    const value = { id: 4, body: 'Salut', at: '2027-01-01T10:00:00Z' };
    await cacheSet('cache:messages:4', value);
    await expect(cacheGet('cache:messages:4')).resolves.toEqual(value);
  });

  test('failures are swallowed', async () => {
    // The `Once` mocks reject a single call each, then the spies pass through again, so later
    // tests meet a working store.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(cacheGet('cache:x')).resolves.toBeNull();
    await expect(cacheSet('cache:x', 1)).resolves.toBeUndefined();
  });
});

test("clearing the account's data removes exactly its keys", async () => {
  // `auth:autre` shares its prefix with `auth:hasProfile` but must stay: only `cache:` is matched
  // as a prefix, the other two account keys are compared whole.
  const account = ['cache:conversations', 'cache:messages:12', 'cache:chatmeta:12', 'cache:pays', 'auth:hasProfile', 'chat:enAttente'];
  const device = ['settings:prefs', 'maj:vue', 'parrainage:code', 'numero:12', 'profil:astucePhotos', 'auth:autre'];
  await AsyncStorage.multiSet([...account, ...device].map((k) => [k, '1']));
  await viderCacheDuCompte();
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...device].sort());
});

describe('writes that follow a request begun before a sign-out', () => {
  test.each([
    ['a sign-out', () => nouvelleGenerationDuCompte()],
    ["the account's data cleared", () => viderCacheDuCompte()],
  ])("drop the account's keys after %s, and keep the device's", async (_label, finir) => {
    // Taken before `finir` bumps the counter: with 3 here, the writes below name 3 while the
    // module stands at 4.
    const depuis = generationDuCompte();
    await finir();
    await cacheSet('cache:messages:12', [1], depuis);
    await cacheSet('chat:enAttente', [], depuis);
    await cacheSet('auth:hasProfile', true, depuis);
    await cacheSet('settings:prefs', { sonMatch: false }, depuis);
    expect(await AsyncStorage.getAllKeys()).toEqual(['settings:prefs']);
  });

  test('go through while the generation they name stands, and without one', async () => {
    nouvelleGenerationDuCompte();
    await cacheSet('cache:messages:12', [1], generationDuCompte());
    await cacheSet('cache:staff', true);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['cache:messages:12', 'cache:staff']);
  });
});

describe('device preferences', () => {
  // Only a stored boolean replaces the default. The fallback uses `??`, so a stored false is kept,
  // where `||` would turn it back into true.
  test.each([
    ['missing', null, { sonMatch: true }],
    ['empty', '', { sonMatch: true }],
    ['not JSON', 'oui', { sonMatch: true }],
    ['an array', '[false]', { sonMatch: true }],
    ['without sonMatch', '{"autre":1}', { sonMatch: true }],
    ['with sonMatch not a boolean', '{"sonMatch":"non"}', { sonMatch: true }],
    ['with sonMatch false', '{"sonMatch":false}', { sonMatch: false }],
  ])('stored %s', async (_label, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(PREFS_KEY, stored);
    await expect(lirePrefs()).resolves.toEqual(expected);
  });
});
