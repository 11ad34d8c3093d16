/*
 * Checks the streak pill and its sheet against mocked GET and POST calls, through the text and
 * test ids on screen. `monter` queues the first GET answer and renders, `ouvrir` presses the pill,
 * and the tests queue further answers before the press or focus that uses them. Queued answers are
 * taken in order, so that order is part of each case. Races use `deferred` promises, which the
 * test settles by hand when it wants the answer to arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../services/api';
import type { StreakState } from '../services/records/coins';
import { StreakBadge } from './StreakBadge';
import { deferred, deuxAppuisAvantRendu, refus } from './testHelpers';

jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
// The host screen's focus, as a mount; `mockFocus` runs it again, as a return to the screen.
let mockFocus: () => void = () => undefined;
// Jest hoists this call above the imports, so `react` is required inside the factory. The effect
// runs on mount and again when its identity changes, so a callback rebuilt on each render would
// send a load each time.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    useFocusEffect: (effet: () => void) => {
      mockFocus = effet;
      useEffect(effet, [effet]);
    },
  };
});

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

/**
 * An unclaimed day by default: a streak of 2, with day 3 next and a reward of 30. `champs` comes
 * last, so a test names just what differs.
 */
const serie = (champs: Partial<StreakState> = {}): StreakState => ({
  streak: 2,
  claimed_today: false,
  next_day: 3,
  reward: 30,
  best: 4,
  ...champs,
});

/**
 * The empty async `act` lets the queued answer and the state change it causes go through before
 * the test looks at the screen.
 */
async function monter(etat: unknown = serie()) {
  get.mockResolvedValueOnce(etat);
  render(<StreakBadge />);
  await act(async () => undefined);
}

async function ouvrir() {
  fireEvent.press(screen.getByTestId('serie-pilule'));
  await act(async () => undefined);
}

// `mockReset` also drops queued answers, so one left unused by a test cannot reach the next.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('the pill', () => {
  test('an empty place until a load succeeds, then the streak and the dot while unclaimed', async () => {
    get.mockRejectedValueOnce(refus(null));
    render(<StreakBadge />);
    await act(async () => undefined);
    expect(screen.getByTestId('serie-place')).toBeTruthy();
    expect(screen.queryByTestId('serie-pilule')).toBeNull();
  });

  test.each([
    [false, true],
    [true, false],
  ])('claimed %s: dot %s', async (claimed_today, point) => {
    // A streak of 0 still gives the pill and its "0": the component tests its state for null, not
    // the number.
    await monter(serie({ claimed_today, streak: 0 }));
    expect(screen.getByTestId('serie-pilule')).toHaveTextContent('0');
    expect(screen.queryByTestId('serie-point') !== null).toBe(point);
  });
});

describe('the sheet', () => {
  test('unclaimed: the run, its chips and "Récupérer" with the reward, and the best run', async () => {
    await monter();
    await ouvrir();
    expect(screen.getByText("2 jours d'affilée")).toBeTruthy();
    expect(screen.getByText('Garde ta série et gagne des récompenses !')).toBeTruthy();
    expect(screen.getByText("AUJOURD'HUI")).toBeTruthy();
    // `queryByTestId` gives null for a missing chip, so `every` fails if one of the five is
    // absent.
    expect(['puce-1', 'puce-2', 'puce-3', 'puce-4', 'puce-5'].every((id) => screen.queryByTestId(id))).toBe(true);
    expect(screen.getByTestId('serie-recuperer')).toHaveTextContent('Récupérer+30');
    expect(screen.getByText('Meilleure série : 4 jours')).toBeTruthy();
  });

  test('no best-run line at 0; the backdrop closes', async () => {
    await monter(serie({ best: 0, streak: 0 }));
    await ouvrir();
    expect(screen.getByText('Commence ta série')).toBeTruthy();
    expect(screen.queryByText(/Meilleure série/)).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    expect(screen.queryByText('Commence ta série')).toBeNull();
  });

  test('a claim shows what it earned, takes the dot off, then reopens on the claimed run', async () => {
    await monter();
    await ouvrir();
    // The service's claimed flag is not trusted: a claim that answered is a claim made.
    post.mockResolvedValueOnce(serie({ streak: 3, next_day: 3, claimed_today: false, gagne: 30 }));
    fireEvent.press(screen.getByTestId('serie-recuperer'));
    await act(async () => undefined);

    expect(post).toHaveBeenCalledWith('/streak');
    expect(screen.getByText('+30 pièces récoltées !')).toBeTruthy();
    expect(screen.getByText('Reviens demain pour +30 pièces et garder ta série de 3 jours.')).toBeTruthy();
    expect(screen.queryByTestId('serie-point')).toBeNull();
    expect(screen.getByTestId('serie-pilule')).toHaveTextContent('3');

    // The amount earned is cleared by the next press on the pill, so the sheet reopens on the run
    // and not on the result.
    fireEvent.press(screen.getByText('Continuer à découvrir'));
    await ouvrir();
    expect(screen.getByText("3 jours d'affilée")).toBeTruthy();
    expect(screen.getByText('Reviens demain pour +30 pièces')).toBeTruthy();
    expect(screen.queryByTestId('serie-recuperer')).toBeNull();
    expect(screen.queryByText("AUJOURD'HUI")).toBeNull();
    expect(screen.getByText('Continuer à découvrir')).toBeTruthy();
  });

  test('a claim answered without gagne shows the claimed run at once', async () => {
    await monter();
    await ouvrir();
    // `claimed_today` is false and `gagne` absent in this answer, so the claimed view comes from
    // the component setting the flag itself, and the missing amount keeps the result view away.
    post.mockResolvedValueOnce(serie({ streak: 3 }));
    fireEvent.press(screen.getByTestId('serie-recuperer'));
    await act(async () => undefined);
    expect(screen.queryByText(/récoltées/)).toBeNull();
    expect(screen.getByText("3 jours d'affilée")).toBeTruthy();
    expect(screen.getByText('Reviens demain pour +30 pièces')).toBeTruthy();
  });

  test('a failed claim reloads silently and shows what the service recorded', async () => {
    await monter();
    await ouvrir();
    post.mockRejectedValueOnce(refus(null));
    // The second GET answer, used by the reload that follows the failed POST. It carries the claim
    // but no amount, so the run shows and not the result.
    get.mockResolvedValueOnce(serie({ streak: 3, claimed_today: true }));
    fireEvent.press(screen.getByTestId('serie-recuperer'));
    await act(async () => undefined);
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reviens demain pour +30 pièces')).toBeTruthy();
    expect(screen.queryByText(/récoltées/)).toBeNull();
  });

  test('when the reload fails too, the sheet stays as it was and can claim again', async () => {
    await monter();
    await ouvrir();
    // Both calls fail, so the state stays as it was. The second press sends another POST, which
    // proves that the claim lock was released.
    post.mockRejectedValueOnce(refus(500));
    get.mockRejectedValueOnce(refus(null));
    fireEvent.press(screen.getByTestId('serie-recuperer'));
    await act(async () => undefined);
    expect(screen.getByText('Garde ta série et gagne des récompenses !')).toBeTruthy();
    post.mockResolvedValueOnce(serie({ streak: 3, gagne: 30 }));
    fireEvent.press(screen.getByTestId('serie-recuperer'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('+30 pièces récoltées !')).toBeTruthy();
  });

  test('a load sent before a claim and answered after it leaves the day claimed', async () => {
    await monter();
    await ouvrir();
    // Sent first, answered last: the load goes out at the focus, the claim is made and shown, then
    // the old answer arrives with a streak of 2 unclaimed. It must be dropped, so the pill stays
    // at 3.
    const tard = deferred();
    get.mockReturnValueOnce(tard.promise);
    act(() => mockFocus());
    post.mockResolvedValueOnce(serie({ streak: 3, gagne: 30 }));
    fireEvent.press(screen.getByTestId('serie-recuperer'));
    await act(async () => undefined);
    await act(async () => tard.resolve(serie()));
    expect(screen.getByTestId('serie-pilule')).toHaveTextContent('3');
    expect(screen.queryByTestId('serie-point')).toBeNull();
    expect(screen.getByText('+30 pièces récoltées !')).toBeTruthy();
  });

  test('among loads the newest sent wins', async () => {
    await monter();
    // The newer load answers 5 first; the older one then brings 4, which must not replace it.
    const ancienne = deferred();
    const nouvelle = deferred();
    get.mockReturnValueOnce(ancienne.promise).mockReturnValueOnce(nouvelle.promise);
    act(() => mockFocus());
    act(() => mockFocus());
    await act(async () => nouvelle.resolve(serie({ streak: 5, claimed_today: true })));
    await act(async () => ancienne.resolve(serie({ streak: 4 })));
    expect(screen.getByTestId('serie-pilule')).toHaveTextContent('5');
  });

  test('two presses before the next render send one POST, with a spinner meanwhile', async () => {
    await monter();
    await ouvrir();
    const reponse = deferred();
    // The POST stays open, so both presses fall within one claim and the spinner can be seen
    // before the answer.
    post.mockReturnValueOnce(reponse.promise);
    deuxAppuisAvantRendu('serie-recuperer');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bouton-spinner')).toBeTruthy();
    await act(async () => reponse.resolve(serie({ streak: 3, gagne: 30 })));
    expect(screen.getByText('+30 pièces récoltées !')).toBeTruthy();
  });
});
