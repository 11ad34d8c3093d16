/*
 * Takes one mounted hook through null, a record, null, another record and null again, since the
 * memory lives in its state.
 */
import { renderHook } from '@testing-library/react-native';

import { useDernierPresent } from './useDernierPresent';

test('keeps the last record through a null, and takes the next one at once', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const { result, rerender } = renderHook(({ v }: { v: { id: number } | null }) => useDernierPresent(v), { initialProps: { v: null as { id: number } | null } });
  expect(result.current).toBeNull();
  rerender({ v: a });
  expect(result.current).toBe(a);
  rerender({ v: null });
  // toBe compares identity: the very same object must come back, not an equal copy.
  expect(result.current).toBe(a);
  rerender({ v: b });
  expect(result.current).toBe(b);
  rerender({ v: null });
  expect(result.current).toBe(b);
});
