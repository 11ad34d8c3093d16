/*
 * Drives the hook and the wrapper component under fake timers, so each test decides when the frame
 * passes. The first assertion sees the state before it; running the timers inside act lets the
 * state update and its re-render finish before the second one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApresPremiereImage, useApresPremiereImage } from './apresImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useApresPremiereImage', () => {
  it('is false on the first render and true after the frame', () => {
    const { result } = renderHook(() => useApresPremiereImage());
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
  });
});

describe('ApresPremiereImage', () => {
  it('draws its children from the frame after its first', () => {
    render(
      <ApresPremiereImage>
        <Text testID="dedans">x</Text>
      </ApresPremiereImage>,
    );
    expect(screen.queryByTestId('dedans')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('dedans')).toBeTruthy();
  });
});
