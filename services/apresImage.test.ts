/*
 * Drives the two steps, frame callback then zero-delay timer, by hand: frame callbacks collect in
 * `images` and fire when a test calls them, while timers run on Jest's fake clock.
 */
import { apresLaProchaineImage } from './apresImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('apresLaProchaineImage', () => {
  let images: FrameRequestCallback[];
  beforeEach(() => {
    images = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => images.push(cb));
    // `push` returns the new length, so the first handle is 1 and its slot is 0. Cancelling puts a
    // no-op there, so `images[0](0)` can still be called afterwards.
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((n) => images.splice(Number(n) - 1, 1, () => undefined));
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs after the next frame, not within it', () => {
    const fn = jest.fn();
    apresLaProchaineImage(fn);
    jest.runOnlyPendingTimers();
    expect(fn).not.toHaveBeenCalled();
    images[0](0);
    expect(fn).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame', true],
  ])('runs nothing once cancelled %s', (_cas, frameDrawn) => {
    const fn = jest.fn();
    const annuler = apresLaProchaineImage(fn);
    if (frameDrawn) images[0](0);
    annuler();
    images[0](0);
    jest.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});
