/*
 * Checks the life of the typing dots' animations without running any: the two Animated functions
 * are replaced by recorders, so no clock is needed.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DECALAGE_MS, TypingBubble } from './TypingBubble';

it('runs one loop per dot, each waiting its turn, and stops them all when it goes', () => {
  const boucles: { start: jest.Mock; stop: jest.Mock }[] = [];
  const delais: number[] = [];
  // Each call returns its own pair of mocks, so a dot left running would be seen individually.
  const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const b = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    boucles.push(b);
    return b;
  });
  const delay = jest.spyOn(Animated, 'delay').mockImplementation((ms: number) => {
    delais.push(ms);
    return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  });
  const { unmount } = render(<TypingBubble />);
  expect(boucles).toHaveLength(3);
  // With a step of 160 ms the dots wait 0, 160 and 320.
  expect(delais).toEqual([0, DECALAGE_MS, 2 * DECALAGE_MS]);
  expect(boucles.every((b) => b.start.mock.calls.length === 1 && b.stop.mock.calls.length === 0)).toBe(true);
  unmount();
  expect(boucles.every((b) => b.stop.mock.calls.length === 1)).toBe(true);
  // Restored because Animated is shared by the whole test file.
  loop.mockRestore();
  delay.mockRestore();
});
