/*
 * Drives the once-per-process update check with the version service mocked. One mock stands for
 * the first check, which also reports whether an answer came, and the other for the repeat made
 * after a retry. Since the tested module remembers its first promise and whether the repeat was
 * made, the setup loads a new copy for every test.
 */
import type { ResultatVerification } from '../services/version';

type VersionCheck = typeof import('./versionCheck');

const mockVerifierVersion = jest.fn<Promise<ResultatVerification>, []>();
const mockVerifierMiseAJour = jest.fn();

// The arrows look the mocks up only when called, so a factory that runs again after a module reset
// still reaches the same two mocks.
jest.mock('../services/version', () => ({
  verifierVersion: () => mockVerifierVersion(),
  verifierMiseAJour: () => mockVerifierMiseAJour(),
}));

const forced = { numero: '9.0.0', regime: 'obligatoire', url: 'https://example.test/app' };

// The module keeps its checks for the process: each test takes a fresh one.
let check: VersionCheck;
beforeEach(() => {
  // The registry must be emptied before requireActual below, or that call would hand back the copy
  // whose first check is already stored.
  jest.resetModules();
  mockVerifierVersion.mockReset();
  mockVerifierMiseAJour.mockReset().mockResolvedValue(forced);
  check = jest.requireActual('./versionCheck');
});

describe('verifierUneFois', () => {
  it('asks once, however often the gate mounts', async () => {
    mockVerifierVersion.mockResolvedValue({ info: forced, sansReponse: false });
    expect(await check.verifierUneFois()).toEqual(forced);
    expect(await check.verifierUneFois()).toEqual(forced);
    expect(mockVerifierVersion).toHaveBeenCalledTimes(1);
  });
});

describe('reverifierApresReessai', () => {
  it('asks once more when the first check got no answer, and only once', async () => {
    mockVerifierVersion.mockResolvedValue({ info: null, sansReponse: true });
    expect(await check.verifierUneFois()).toBeNull();
    expect(await check.reverifierApresReessai()).toEqual(forced);
    expect(await check.reverifierApresReessai()).toBeNull();
    expect(mockVerifierMiseAJour).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer with nothing to offer', { info: null, sansReponse: false }],
    ['an optional update already found', { info: { ...forced, regime: 'conseille' }, sansReponse: false }],
  ])('asks nothing more after %s', async (_case, first) => {
    mockVerifierVersion.mockResolvedValue(first);
    await check.verifierUneFois();
    expect(await check.reverifierApresReessai()).toBeNull();
    expect(mockVerifierMiseAJour).not.toHaveBeenCalled();
  });

  it('waits for a first check still under way before deciding', async () => {
    let answer!: (value: ResultatVerification) => void;
    mockVerifierVersion.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = check.verifierUneFois();
    // Called while the first promise is still pending: both calls share it, so one answer settles
    // the first as null and sends the second on to the repeat.
    const again = check.reverifierApresReessai();
    answer({ info: null, sansReponse: true });
    expect(await first).toBeNull();
    expect(await again).toEqual(forced);
  });
});
