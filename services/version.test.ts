/*
 * Checks the version comparison alone, then the whole update check with the HTTP answer and the
 * installed number mocked. An answer from "/version" is filtered by its shape, by comparison with
 * the installed 1.4.2 and, for an optional update, by the number stored under "maj:vue". Storage
 * and mocks keep their contents between tests, so both are set up again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from './api';
import { ApiError } from './apiError';
import { versionInstallee } from './installedVersion';
import { marquerVue, plusRecente, verifierMiseAJour, verifierVersion } from './version';

jest.mock('./api', () => ({ api: { get: jest.fn() } }));
jest.mock('./installedVersion', () => ({ versionInstallee: jest.fn() }));

const get = jest.mocked(api.get);
const installed = jest.mocked(versionInstallee);

describe('plusRecente', () => {
  // Parts compare as numbers, so 10 beats 2, and a missing part counts as 0, so 1.4.0 equals 1.4.
  // Only leading digits count: "10b" reads as 10, while "x" and an empty text read as 0.
  it.each([
    ['1.4.10', '1.4.2', true],
    ['1.4.2', '1.4.10', false],
    ['1.4.2', '1.4.2', false],
    ['1.4', '1.4.2', false],
    ['1.4.0', '1.4', false],
    ['1.4.0.1', '1.4', true],
    ['2', '1.9.9', true],
    ['1.10b', '1.9', true],
    ['1.x', '1.0', false],
    ['0.0.1', '0.0.0', true],
    ['0.0.0', '0.0.0', false],
    ['', '0.0.0', false],
  ])('%s newer than %s: %s', (a, b, expected) => {
    expect(plusRecente(a, b)).toBe(expected);
  });
});

describe('verifierMiseAJour', () => {
  // A number left in storage by one test would hide the same optional version in the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    get.mockReset();
    installed.mockReturnValue('1.4.2');
  });

  const optional = { numero: '1.5.0', regime: 'optionnelle', url: 'https://tavelo.example/app', notes: 'Plus rapide' };
  const forced = { numero: '1.5.0', regime: 'obligatoire', url: 'https://tavelo.example/app' };

  it('asks GET /version and offers a newer optional version', async () => {
    get.mockResolvedValue(optional);
    expect(await verifierMiseAJour()).toEqual(optional);
    expect(get).toHaveBeenCalledWith('/version');
  });

  // A forced regime does not rescue an answer without a usable numero, because numero is checked
  // before regime is read.
  it.each([
    ['the same version', { ...optional, numero: '1.4.2' }],
    ['an older version', { ...optional, numero: '1.4' }],
    ['no numero', { regime: 'obligatoire', url: 'u' }],
    ['a numero that is not text', { ...forced, numero: 150 }],
    ['an answer that is not an object', 'oops'],
  ])('offers nothing for %s', async (_case, answer) => {
    get.mockResolvedValue(answer);
    expect(await verifierMiseAJour()).toBeNull();
  });

  it.each([
    ['no answer', new ApiError(null, undefined)],
    ['an error status', new ApiError(500, {})],
  ])('offers nothing on %s', async (_case, error) => {
    get.mockRejectedValue(error);
    expect(await verifierMiseAJour()).toBeNull();
  });

  // Each row passes a function, so its mock is set inside the test, after the reset. Only the
  // error with a null status counts as unanswered; a 503 is an answer.
  it.each([
    ['no answer', () => get.mockRejectedValue(new ApiError(null, undefined)), true],
    ['an error status', () => get.mockRejectedValue(new ApiError(503, {})), false],
    ['an answer with nothing newer', () => get.mockResolvedValue({ ...optional, numero: '1.0.0' }), false],
  ])('tells whether the check went without an answer: %s', async (_case, arrange, sansReponse) => {
    arrange();
    expect(await verifierVersion()).toEqual({ info: null, sansReponse });
  });

  // The stored number is compared for equality, not order: 1.5.0 silences itself alone, and 1.5.1
  // is offered.
  it('offers an optional version put off no more, and a higher one again', async () => {
    await marquerVue('1.5.0');
    expect(await AsyncStorage.getItem('maj:vue')).toBe('1.5.0');

    get.mockResolvedValue(optional);
    expect(await verifierMiseAJour()).toBeNull();

    get.mockResolvedValue({ ...optional, numero: '1.5.1' });
    expect(await verifierMiseAJour()).toEqual({ ...optional, numero: '1.5.1' });
  });

  // A forced version is returned before the stored number is looked at.
  it('still offers a forced version whose number was put off as optional', async () => {
    await marquerVue('1.5.0');
    get.mockResolvedValue(forced);
    expect(await verifierMiseAJour()).toEqual(forced);
  });

  it('offers any version above 0 when the manifest has none', async () => {
    installed.mockReturnValue('0.0.0');
    get.mockResolvedValue({ ...optional, numero: '0.0.1' });
    expect(await verifierMiseAJour()).toMatchObject({ numero: '0.0.1' });
  });

  it('ignores a failure to store the number put off', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(marquerVue('1.5.0')).resolves.toBeUndefined();
  });
});
