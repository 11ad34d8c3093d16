import { attente } from './reconnexion';

describe('attente', () => {
  it.each([
    [0, 2000],
    [1, 4000],
    [2, 8000],
    [3, 16000],
    [4, 30000],
    [5, 30000],
    [40, 30000],
    // 2^2000 is Infinity: the cap must still hold
    [2000, 30000],
  ])('after %i failed tries waits %i ms', (n, ms) => {
    expect(attente(n)).toBe(ms);
  });
});
