/*
 * Renders the strip with the real useReseau and contenuBarre over a mocked network state, so the
 * texts, colours and 3 s delay are checked from the service's state down to the screen. State
 * changes are wrapped in act, so the strip is redrawn before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BarreReseau } from './BarreReseau';

const mockNetwork = { online: true, observers: new Set<(online: boolean) => void>() };

function mockSetReseau(online: boolean): void {
  if (online === mockNetwork.online) return;
  mockNetwork.online = online;
  for (const fn of [...mockNetwork.observers]) fn(online);
}

jest.mock('../services/api', () => ({
  etatReseau: () => mockNetwork.online,
  surEtatReseau: (fn: (online: boolean) => void) => {
    mockNetwork.observers.add(fn);
    return () => mockNetwork.observers.delete(fn);
  },
  // A probe that leaves the state alone: only the test's own calls bring the network back.
  sonderReseau: async () => false,
}));

const HORS_LIGNE = 'Hors connexion. Tes messages reçus restent lisibles.';

function strip() {
  // The strip's style is an array of the fixed style and the background colour; flattening merges
  // them so that one property can be read.
  return StyleSheet.flatten(screen.getByTestId('barre-reseau').props.style);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNetwork.online = true;
  mockNetwork.observers.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BarreReseau', () => {
  it('draws nothing while online', () => {
    render(<BarreReseau />);
    expect(screen.queryByTestId('barre-reseau')).toBeNull();
  });

  it('shows the offline line on the primary colour, then the back-online line on green for 3 s', async () => {
    mockNetwork.online = false;
    render(<BarreReseau />);
    expect(screen.getByText(HORS_LIGNE)).toBeTruthy();
    expect(strip().backgroundColor).toBe('#4B164C');
    expect(StyleSheet.flatten(screen.getByText(HORS_LIGNE).props.style).color).toBe('#FFFFFF');

    act(() => mockSetReseau(true));
    expect(screen.getByText('De retour en ligne')).toBeTruthy();
    expect(strip().backgroundColor).toBe('#22C55E');

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('barre-reseau')).toBeNull();
  });

  // The network is down again at once, yet the offline line has to wait until the timer of the
  // first return runs out.
  it('keeps the back-online line through a new drop until its 3 s are over', async () => {
    mockNetwork.online = false;
    render(<BarreReseau />);
    act(() => mockSetReseau(true));
    act(() => mockSetReseau(false));
    expect(screen.getByText('De retour en ligne')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText(HORS_LIGNE)).toBeTruthy();
  });
});
