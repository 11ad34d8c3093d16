/*
 * Follows the member's country through its three sources: memory, the device's storage, then the
 * "/me" request. Counting the requests shows which source answered. Memory and storage both
 * outlive a single test, so each one starts by emptying them.
 */
import { kvGet } from '../services/keyValueStore';
import { deferred, refus, type FauxApi } from '../services/testHelpers';
import { cacheSet, viderCacheDuCompte } from '../services/cache';
import { CLE_PAYS, monPays, oublierPays } from './monPays';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
/**
 * The same fake the tested module receives, so answers set here reach it.
 */
const faux = jest.requireMock('../services/api') as FauxApi;

beforeEach(async () => {
  oublierPays();
  faux.api.get.mockReset();
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
});

it('asks "/me" once, then answers from memory, and keeps the country on the device', async () => {
  faux.api.get.mockResolvedValue({ profile: { country: 'SN' } });
  expect(await monPays()).toBe('SN');
  expect(await monPays()).toBe('SN');
  expect(faux.api.get).toHaveBeenCalledTimes(1);
  expect(faux.api.get).toHaveBeenCalledWith('/me');
  // Stored as JSON, hence the quotes inside the string.
  expect(await kvGet(CLE_PAYS)).toBe('"SN"');
});

it('prefers the stored copy to the service', async () => {
  await cacheSet(CLE_PAYS, 'CI');
  expect(await monPays()).toBe('CI');
  expect(faux.api.get).not.toHaveBeenCalled();
});

it('remembers an empty country as none, without storing it', async () => {
  faux.api.get.mockResolvedValue({ profile: {} });
  expect(await monPays()).toBeNull();
  // The second call sends no request: a known absence is remembered, unlike the failure tested
  // below.
  expect(await monPays()).toBeNull();
  expect(faux.api.get).toHaveBeenCalledTimes(1);
  expect(await kvGet(CLE_PAYS)).toBeNull();
});

it('after a failure answers none and asks again next time', async () => {
  faux.api.get.mockRejectedValueOnce(refus(null)).mockResolvedValueOnce({ profile: { country: 'GN' } });
  expect(await monPays()).toBeNull();
  expect(await monPays()).toBe('GN');
  expect(faux.api.get).toHaveBeenCalledTimes(2);
});

it('forgets the last member at sign-out, and drops an answer that lands after it', async () => {
  faux.api.get.mockResolvedValueOnce({ profile: { country: 'GN' } });
  expect(await monPays()).toBe('GN');

  // Signed out: the next member's own country, not the memory of the last one.
  await viderCacheDuCompte();
  const lent = deferred();
  faux.api.get.mockReturnValueOnce(lent.promise);
  const enCours = monPays();
  // Lets the storage read finish so that the request has left before the second sign-out; the
  // count of 2 confirms it. Signing out sooner would test another case.
  await new Promise((r) => setTimeout(r, 0));
  expect(faux.api.get).toHaveBeenCalledTimes(2);
  await viderCacheDuCompte();
  lent.resolve({ profile: { country: 'SN' } });
  // The answer "SN" came after the sign-out, so it is neither returned nor stored.
  expect(await enCours).toBeNull();
  expect(await kvGet(CLE_PAYS)).toBeNull();

  // A fresh request answers here, which shows the dropped "SN" did not stay in memory either.
  faux.api.get.mockResolvedValueOnce({ profile: { country: 'CI' } });
  expect(await monPays()).toBe('CI');
});
