/*
 * Runs the boot screen on fake timers to fix which line shows at which millisecond, that a remount
 * counts again from zero, that unmounting cancels both timeouts, and that touches pass through.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BootScreen } from './BootScreen';

const RASSURANCE = "Le réseau prend son temps, on continue d'essayer.";

// Installed before each render, because the screen sets its timeouts as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BootScreen', () => {
  it('shows the word mark at once and no bottom line before 2.5 s', () => {
    render(<BootScreen />);
    expect(screen.getByText('Tavelo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2499));
    expect(screen.queryByText('Connexion')).toBeNull();
  });

  it('shows the connection line from 2.5 s and the reassurance line from 8 s', () => {
    render(<BootScreen />);
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Connexion')).toBeTruthy();
    expect(screen.queryByText(RASSURANCE)).toBeNull();
    // 2500 + 5499 = 7999 ms, one short of the threshold; the next single millisecond reaches 8000.
    act(() => jest.advanceTimersByTime(5499));
    expect(screen.queryByText(RASSURANCE)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(RASSURANCE)).toBeTruthy();
  });

  it('starts its timers from zero each time it is shown again', () => {
    const first = render(<BootScreen />);
    act(() => jest.advanceTimersByTime(2000));
    first.unmount();
    render(<BootScreen />);
    // 4000 ms have passed in all, but only 2000 for this second mount, so a timer carried over
    // from the first would show the line here.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Connexion')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Connexion')).toBeTruthy();
  });

  it('cancels both of its timers when it goes away', () => {
    const poses = jest.spyOn(global, 'setTimeout');
    const annules = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<BootScreen />);
    // Other code may set timeouts during the render, so the two are picked out by delay; a call
    // and its result share the same index.
    const ids = poses.mock.results
      .filter((_result, i) => [2500, 8000].includes(poses.mock.calls[i][1] as number))
      .map((result) => result.value);
    expect(ids).toHaveLength(2);
    unmount();
    for (const id of ids) expect(annules).toHaveBeenCalledWith(id);
  });

  it('takes no touch', () => {
    render(<BootScreen />);
    expect(screen.getByTestId('ecran-boot')).toHaveStyle({ pointerEvents: 'none' });
  });
});
