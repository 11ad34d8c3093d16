/*
 * Mounts the real main stack and counts how often the notifications screen's module is evaluated,
 * to pin down when it is loaded ahead of its tap. A table then checks ongletAffiche, which makes
 * that decision, on hand-written navigation states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../services/api';
import { ongletAffiche } from './MainStack';
import { monterPile } from './monterPile';

jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());

jest.mock('../services/auth', () => ({ useAuth: () => ({ signOut: jest.fn() }) }));

// Counts the evaluations of the centre's module; this file's own registry starts without it.
const mockEvaluations = jest.fn();
// Jest runs this factory at the first require of the module and keeps the result, so the counter
// measures evaluations, not openings.
jest.mock('../account/NotificationsScreen', () => {
  mockEvaluations();
  return jest.requireActual('../account/NotificationsScreen');
});

/**
 * The zero timeout set inside the frame callback lets work queued for just after the frame run
 * before act() ends.
 */
const uneImage = () => act(() => new Promise<void>((fin) => requestAnimationFrame(() => setTimeout(fin, 0))));

beforeEach(() => {
  jest.mocked(api.get).mockReset().mockResolvedValue({ results: [] });
  jest.mocked(api.post).mockReset().mockResolvedValue({});
});

describe('the notifications centre ahead of its tap', () => {
  it('is evaluated once the "Profil" tab is drawn, not on the other tabs, and still opens', async () => {
    const ref = monterPile();
    await act(async () => {});
    await uneImage();
    fireEvent.press(screen.getByTestId('onglet-Messages'));
    await uneImage();
    expect(mockEvaluations).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('onglet-Profil'));
    // The press alone must not load the module: that would delay the drawing of the tab.
    expect(mockEvaluations).not.toHaveBeenCalled();
    await uneImage();
    expect(mockEvaluations).toHaveBeenCalledTimes(1);

    await act(async () => ref.navigate('Notifications'));
    expect(await screen.findByTestId('notifications-vide')).toBeTruthy();
    // Still 1: opening the screen reuses the module loaded ahead.
    expect(mockEvaluations).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no state yet', undefined, null],
    ['the tabs before their first change', { index: 0, routes: [{ name: 'Tabs' }] }, null],
    ['the "Profil" tab', { index: 0, routes: [{ name: 'Tabs', state: { index: 3, routes: [{ name: 'Découvrir' }, { name: 'Coups de cœur' }, { name: 'Messages' }, { name: 'Profil' }] } }] }, 'Profil'],
    ['a screen over the tabs', { index: 1, routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: 'Profil' }] } }, { name: 'Settings' }] }, null],
    ['nested state with no index', { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Messages' }, { name: 'Profil' }] } }] }, 'Messages'],
  ])('reads the tab on view: %s', (_cas, pile, attendu) => {
    expect(ongletAffiche(pile)).toBe(attendu);
  });
});
