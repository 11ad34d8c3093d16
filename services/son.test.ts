/*
 * Drives the short-sound functions with expo-audio mocked, so no sound is loaded. Players are
 * plain objects whose methods can be replaced one at a time to make a single step fail.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { chargerSon, reglerModeSonsCourts } from './son';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

const creer = jest.mocked(createAudioPlayer);
const regler = jest.mocked(setAudioModeAsync);

type Lecteur = { seekTo: jest.Mock; play: jest.Mock; remove: jest.Mock };
const lecteur = (fields: Partial<Lecteur> = {}): Lecteur => ({
  seekTo: jest.fn(async () => undefined),
  play: jest.fn(),
  remove: jest.fn(),
  ...fields,
});
/**
 * `jouer` returns before the rewind settles and plays in a later promise step; this waits until
 * those steps have run.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // A full reset also drops implementations, so a player made to fail in one row does not reach
  // the next.
  creer.mockReset();
  regler.mockReset();
});

describe('short sounds', () => {
  it('stay silent in silent mode and mix with other audio; a refused mode is ignored', async () => {
    regler.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('session'));
    await reglerModeSonsCourts();
    await expect(reglerModeSonsCourts()).resolves.toBeUndefined();
    expect(regler).toHaveBeenCalledWith({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  });

  it('rewind, then play; once released, nothing plays', async () => {
    const l = lecteur();
    creer.mockReturnValue(l as never);
    const son = chargerSon(7);
    son.jouer();
    await flush();
    expect(l.seekTo).toHaveBeenCalledWith(0);
    expect(l.play).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which makes the two orders comparable.
    expect(l.seekTo.mock.invocationCallOrder[0]).toBeLessThan(l.play.mock.invocationCallOrder[0]);
    son.jouer();
    // Released while the second rewind is still pending: the player is no longer the held one, so
    // the play count stays at 1.
    son.liberer();
    await flush();
    expect(l.play).toHaveBeenCalledTimes(1);
    expect(l.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the player cannot be made', () => creer.mockImplementation(() => { throw new Error('codec'); })],
    ['rewinding fails', () => creer.mockReturnValue(lecteur({ seekTo: jest.fn(async () => Promise.reject(new Error('seek'))) }) as never)],
    ['playing throws', () => creer.mockReturnValue(lecteur({ play: jest.fn(() => { throw new Error('play'); }) }) as never)],
    ['releasing throws', () => creer.mockReturnValue(lecteur({ remove: jest.fn(() => { throw new Error('gone'); }) }) as never)],
  ])('fail silently when %s', async (_nom, preparer) => {
    // Run here and not in the table, because the reset before each test would wipe an earlier
    // setup.
    preparer();
    const son = chargerSon(7);
    son.jouer();
    await flush();
    expect(() => son.liberer()).not.toThrow();
  });
});
