/*
 * Drives the poll timer and its link to the app state with fake time. The first group checks
 * starting, stopping and restarting on their own; the second replaces AppState's subscription to
 * capture the listener, then calls it by hand to play the app leaving and returning. The number of
 * calls to sonder is the measure throughout.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { creerSondage, suivrePremierPlan } from './sondage';

const PERIODE = 12000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('creerSondage', () => {
  // One call at the start, still one at 11999 ms, a second at 12000, then three more over the next
  // 36000 ms, which makes five.
  it('polls at once when started, then once every period', () => {
    const sonder = jest.fn();
    creerSondage(sonder, PERIODE).demarrer();
    expect(sonder).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PERIODE - 1);
    expect(sonder).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(sonder).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(PERIODE * 3);
    expect(sonder).toHaveBeenCalledTimes(5);
  });

  it('does not start a second poll while one runs', () => {
    const sonder = jest.fn();
    const sondage = creerSondage(sonder, PERIODE);
    sondage.demarrer();
    jest.advanceTimersByTime(5000);
    sondage.demarrer();
    expect(sonder).toHaveBeenCalledTimes(1);
    // 5000 + 7000 reaches exactly one period after the first start. A second call here shows that
    // the repeated demarrer neither added a timer nor pushed the running one back.
    jest.advanceTimersByTime(7000);
    expect(sonder).toHaveBeenCalledTimes(2);
  });

  it('polls no more once stopped, and at once again when restarted', () => {
    const sonder = jest.fn();
    const sondage = creerSondage(sonder, PERIODE);
    sondage.demarrer();
    sondage.arreter();
    expect(sondage.enCours()).toBe(false);
    // Fifty periods pass, so a timer left running would be plain in the count.
    jest.advanceTimersByTime(PERIODE * 50);
    expect(sonder).toHaveBeenCalledTimes(1);
    sondage.demarrer();
    expect(sonder).toHaveBeenCalledTimes(2);
    expect(sondage.enCours()).toBe(true);
  });
});

describe('suivrePremierPlan', () => {
  // Filled in by the mocked addEventListener, so it can be called only after suivrePremierPlan has
  // subscribed.
  let changer: (etat: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    remove.mockReset();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changer = listener as (etat: AppStateStatus) => void;
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('stops in the background and polls at once on coming back, not a period later', () => {
    const sonder = jest.fn();
    const sondage = creerSondage(sonder, PERIODE);
    sondage.demarrer();
    suivrePremierPlan(sondage);

    changer('background');
    // Ten minutes is fifty periods of 12 s, yet the count must stay at the single call made by
    // demarrer.
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(sonder).toHaveBeenCalledTimes(1);

    changer('active');
    // Checked before any time passes: the call comes from the restart itself, and the next one a
    // full period later.
    expect(sonder).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(PERIODE);
    expect(sonder).toHaveBeenCalledTimes(3);
  });

  // Every state other than 'active' stops the poll, so the passing 'inactive' state counts as
  // being away too.
  it.each<AppStateStatus>(['inactive', 'background'])('stops on %s', (etat) => {
    const sonder = jest.fn();
    const sondage = creerSondage(sonder, PERIODE);
    sondage.demarrer();
    suivrePremierPlan(sondage);
    changer(etat);
    expect(sondage.enCours()).toBe(false);
  });

  // The guard in demarrer absorbs this: an 'active' event while the timer runs is ignored.
  it('does not poll twice when told "active" while already polling', () => {
    const sonder = jest.fn();
    const sondage = creerSondage(sonder, PERIODE);
    sondage.demarrer();
    suivrePremierPlan(sondage);
    changer('active');
    expect(sonder).toHaveBeenCalledTimes(1);
  });

  it('removes its listener when told to stop following', () => {
    const stop = suivrePremierPlan(creerSondage(jest.fn(), PERIODE));
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
