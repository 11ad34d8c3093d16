/*
 * Drives the voice recorder's pure transition function with timed events and checks the state it
 * ends in and the effects it returns. The helper feeds each returned machine into the next event,
 * so a case reads as a small script of touches, recorder outcomes and clock ticks. No effect is
 * carried out here: a stop brings no 'arrete' event by itself, and a case that needs the answer
 * lists it as a step. The last block checks the small functions behind the live waveform and the
 * slide-left progress.
 */
import {
  echantillonner,
  MACHINE_INITIALE,
  niveauVif,
  nombreDeBarres,
  progresAnnulation,
  transition,
  type Effet,
  type Evenement,
  type Machine,
  type Suite,
} from './composeurVocalMachine';

const MAX = 120;

/** Events at wall-clock times (ms); the recorder's stop is answered with `uri` unless the step gives it. */
type Pas = [number, Evenement];

/**
 * Plays the steps in order on one machine and keeps every effect in the order it was returned.
 * Passing `depart` continues from the machine of an earlier run, with times still on the same
 * clock, because `debut` is kept inside the machine.
 */
function derouler(pas: Pas[], depart: Machine = MACHINE_INITIALE) {
  let m = depart;
  const effets: Effet[] = [];
  for (const [t, e] of pas) {
    const r = transition(m, e, t, MAX);
    m = r.machine;
    effets.push(...r.effets);
  }
  return { m, effets, envois: effets.filter((x) => x.type === 'envoyer'), arrets: effets.filter((x) => x.type === 'arreter') };
}

/**
 * A complete start with the finger still down. The recording begins at 'demarre', so `debut` is 20
 * and every duration below is counted from 20 ms, not from the touch at 0.
 */
const demarrage: Pas[] = [
  [0, { type: 'appui' }],
  [10, { type: 'permission', accordee: true }],
  [20, { type: 'demarre' }],
];
/**
 * The recorder's answer to a stop. It carries the `suite` of the stop back, which is how the
 * machine knows what to do with the file without having stored it.
 */
const arrete = (uri: string | null, suite: Suite): Evenement => ({ type: 'arrete', uri, suite });

describe('the recorder machine', () => {
  // Columns: steps, final state, then the seconds a stop must send, or null when no stop may send.
  // Durations are floored: a release at 920 gives floor(900 / 1000) = 0 and locks, one at 1520
  // gives 1 and sends, one at 2600 gives 2. In the row past both thresholds, dy -80 is below -70
  // and is tested before dx -120, so the slide locks.
  it.each<[string, Pas[], string, number | null]>([
    ['a tap whose release comes during the start locks', [[0, { type: 'appui' }], [5, { type: 'relache' }], [10, { type: 'permission', accordee: true }], [20, { type: 'demarre' }]], 'verrouille', null],
    ['a gesture taken away during the start locks too', [[0, { type: 'appui' }], [5, { type: 'perdu' }], [10, { type: 'permission', accordee: true }], [20, { type: 'demarre' }]], 'verrouille', null],
    ['a tap after the start locks', [...demarrage, [120, { type: 'relache' }]], 'verrouille', null],
    ['released after 0.9 s: locked, still recording', [...demarrage, [920, { type: 'relache' }]], 'verrouille', null],
    ['released after 1.5 s: sent', [...demarrage, [1520, { type: 'relache' }]], 'repos', 1],
    ['up and left at once past both thresholds: locked, not cancelled', [...demarrage, [300, { type: 'glisse', dx: -120, dy: -80 }], [2000, { type: 'relache' }]], 'verrouille', null],
    ['left past 90: dropped, the release after does nothing', [...demarrage, [1500, { type: 'glisse', dx: -95, dy: 0 }], [1600, { type: 'relache' }]], 'repos', null],
    ['right never cancels', [...demarrage, [1500, { type: 'glisse', dx: 200, dy: 0 }], [2600, { type: 'relache' }]], 'repos', 2],
    ['taken away while held: dropped', [...demarrage, [3000, { type: 'perdu' }]], 'repos', null],
    ['a finger already 70 px up when the start ends locks at once', [[0, { type: 'appui' }], [5, { type: 'glisse', dx: 0, dy: -75 }], [10, { type: 'permission', accordee: true }], [20, { type: 'demarre' }]], 'verrouille', null],
    ['locked and sent within the first second: nothing sent', [...demarrage, [100, { type: 'relache' }], [800, { type: 'envoyer' }]], 'repos', null],
    ['locked and sent after 3 s', [...demarrage, [100, { type: 'relache' }], [3100, { type: 'envoyer' }]], 'repos', 3],
    ['locked then the trash: dropped', [...demarrage, [100, { type: 'relache' }], [5000, { type: 'corbeille' }]], 'repos', null],
  ])('%s', (_nom, pas, etat, duree) => {
    const { m, arrets } = derouler(pas);
    expect(m.etat).toBe(etat);
    const envoi = arrets.find((a) => a.type === 'arreter' && a.suite.type === 'envoyer');
    if (duree === null) expect(envoi).toBeUndefined();
    else expect(envoi).toEqual({ type: 'arreter', suite: { type: 'envoyer', secondes: duree } });
    // Every recording that ended was stopped exactly once.
    expect(arrets.length).toBe(etat === 'repos' ? 1 : 0);
  });

  // The stop and the sending are two steps: the file's address exists only in the 'arrete' event,
  // so the 'envoyer' effect can come from nowhere earlier. The same file with the suite 'jeter'
  // yields no effect.
  it('hands the recorded file over only once the recorder has stopped, and nothing without a file', () => {
    const suite: Suite = { type: 'envoyer', secondes: 2 };
    expect(derouler([[0, arrete('file:///a.m4a', suite)]]).envois).toEqual([{ type: 'envoyer', uri: 'file:///a.m4a', secondes: 2 }]);
    expect(derouler([[0, arrete(null, suite)]]).envois).toEqual([]);
    expect(derouler([[0, arrete('file:///a.m4a', { type: 'jeter' })]]).envois).toEqual([]);
  });

  it('a refused microphone alerts and stays idle; the next touch asks again', () => {
    const { m, effets } = derouler([[0, { type: 'appui' }], [5, { type: 'permission', accordee: false }]]);
    expect(m.etat).toBe('repos');
    // The flag must fall again on a refusal. While it is true, a new touch only resets the
    // finger's offsets and asks for nothing, so the next assertion would get an empty list.
    expect(m.demarrage).toBe(false);
    expect(effets).toContainEqual(expect.objectContaining({ type: 'alerte', titre: 'Micro non autorisé' }));
    expect(derouler([[10, { type: 'appui' }]], m).effets).toEqual([{ type: 'prendre' }, { type: 'permission' }]);
  });

  it('a recorder that fails to start alerts and stays idle', () => {
    const { m, effets } = derouler([[0, { type: 'appui' }], [5, { type: 'permission', accordee: true }], [9, { type: 'echecDemarrage' }]]);
    expect(m.etat).toBe('repos');
    expect(effets).toContainEqual({ type: 'alerte', titre: 'Enregistrement impossible', texte: 'Réessaie dans un instant.' });
  });

  // The state is still 'repos' while the start runs, so it is `demarrage` that blocks the second
  // touch.
  it('a second touch while the start runs starts nothing more', () => {
    const { effets } = derouler([[0, { type: 'appui' }], [3, { type: 'appui' }]]);
    expect(effets.filter((e) => e.type === 'permission')).toHaveLength(1);
  });

  // Clock 119 is below the limit and changes nothing. At 120400 the elapsed time is floor(120380 /
  // 1000) = 120, which is sent, and the state becomes 'repos' in the same step. The second tick
  // and the release then find nothing recording.
  it('at 120 s sends once, held or locked, capped at 120, and the later release does nothing', () => {
    for (const tenu of [true, false]) {
      const debut: Pas[] = tenu ? demarrage : [...demarrage, [100, { type: 'relache' }]];
      const { m, arrets } = derouler([
        ...debut,
        [119020, { type: 'horloge', secondes: 119 }],
        [120400, { type: 'horloge', secondes: 120 }],
        [120500, { type: 'horloge', secondes: 120 }],
        [121000, { type: 'relache' }],
      ]);
      expect(m.etat).toBe('repos');
      expect(arrets).toEqual([{ type: 'arreter', suite: { type: 'envoyer', secondes: 120 } }]);
    }
  });

  it('stopped for its preview, a last clock at 120 s no longer sends the recording', () => {
    // The square at 119900 fixes the length at floor(119880 / 1000) = 119 and sets `arret`. The
    // state stays 'verrouille' until the recorder answers, so without that flag the tick at 120
    // would ask for a second stop.
    const verrouille = derouler([...demarrage, [100, { type: 'relache' }], [119900, { type: 'carre' }], [120100, { type: 'horloge', secondes: 120 }]]);
    expect(verrouille.arrets).toEqual([{ type: 'arreter', suite: { type: 'apercu', secondes: 119 } }]);
    // The answer clears `arret` again, but the state is now 'apercu', which does not count as
    // recording, so a late tick still does nothing.
    const ouvert = derouler([[120200, arrete('file:///n.m4a', { type: 'apercu', secondes: 119 })], [120300, { type: 'horloge', secondes: 120 }]], verrouille.m);
    expect(ouvert.m.etat).toBe('apercu');
    expect(ouvert.m.apercu).toEqual({ uri: 'file:///n.m4a', secondes: 119 });
    expect(ouvert.arrets).toEqual([]);
  });

  it('the preview: under a second or without a file back to idle; its trash drops it; its send sends once', () => {
    const verrouille = derouler([...demarrage, [100, { type: 'relache' }]]).m;
    // The square at 700 gives floor(680 / 1000) = 0 seconds, too short for a preview even though a
    // file exists.
    const court = derouler([[700, { type: 'carre' }], [710, arrete('file:///c.m4a', { type: 'apercu', secondes: 0 })]], verrouille);
    expect(court.m.etat).toBe('repos');
    expect(court.m.apercu).toBeNull();
    expect(derouler([[4000, { type: 'carre' }], [4010, arrete(null, { type: 'apercu', secondes: 3 })]], verrouille).m.etat).toBe('repos');

    const apercu = derouler([[4000, { type: 'carre' }], [4010, arrete('file:///p.m4a', { type: 'apercu', secondes: 3 })]], verrouille).m;
    const jete = derouler([[5000, { type: 'jeterApercu' }]], apercu);
    expect(jete.m.etat).toBe('repos');
    // The order matters to this check: the preview's playback is paused first, then the slot is
    // given back.
    expect(jete.effets).toEqual([{ type: 'pauseApercu' }, { type: 'rendre' }]);

    // The first send clears the preview and returns to idle, so the second one finds no preview
    // and has no effect.
    const envoye = derouler([[5000, { type: 'envoyerApercu' }], [5001, { type: 'envoyerApercu' }]], apercu);
    expect(envoye.envois).toEqual([{ type: 'envoyer', uri: 'file:///p.m4a', secondes: 3 }]);
    expect(envoye.m.etat).toBe('repos');
  });

  it('the locked buttons do nothing while the preview stop runs', () => {
    const enArret = derouler([...demarrage, [100, { type: 'relache' }], [3000, { type: 'carre' }]]).m;
    expect(derouler([[3100, { type: 'envoyer' }], [3200, { type: 'corbeille' }], [3300, { type: 'carre' }]], enArret).effets).toEqual([]);
  });

  it('going away mid-recording stops it, sends nothing and frees the slot', () => {
    // The stop is asked for at 'rompu' itself. Once `rompu` is set, the recorder's answer and the
    // release are both ignored.
    const { m, effets } = derouler([...demarrage, [5000, { type: 'rompu' }], [5100, arrete('file:///r.m4a', { type: 'jeter' })], [6000, { type: 'relache' }]]);
    expect(m.etat).toBe('repos');
    expect(effets).toContainEqual({ type: 'rendre' });
    expect(effets.filter((e) => e.type === 'arreter')).toEqual([{ type: 'arreter', suite: { type: 'jeter' } }]);
    expect(effets.some((e) => e.type === 'envoyer')).toBe(false);
  });

  it('going away during the start stops the recorder once it has started, and alerts nothing', () => {
    // Nothing records yet at 'rompu', so no stop is asked for then. The permission no longer leads
    // to 'demarrer', and a 'demarre' that still comes is answered with one stop that drops the
    // recording.
    const { effets } = derouler([[0, { type: 'appui' }], [5, { type: 'rompu' }], [10, { type: 'permission', accordee: true }], [20, { type: 'demarre' }]]);
    expect(effets.filter((e) => e.type === 'demarrer' || e.type === 'alerte')).toEqual([]);
    expect(effets.filter((e) => e.type === 'arreter')).toEqual([{ type: 'arreter', suite: { type: 'jeter' } }]);
    const refus = derouler([[0, { type: 'appui' }], [5, { type: 'rompu' }], [10, { type: 'permission', accordee: false }]]);
    expect(refus.effets.some((e) => e.type === 'alerte')).toBe(false);
  });

  it('in "tenu" the microphone follows the finger sideways', () => {
    expect(derouler([...demarrage, [200, { type: 'glisse', dx: -40, dy: -10 }]]).m.decalage).toBe(-40);
  });
});

describe('the live waveform and the held view', () => {
  // The level is (dB + 60) / 60 kept between 0.1 and 1: -30 gives 30 / 60 = 0.5, -60 gives 0 and
  // is raised to 0.1, and 6 gives 1.1 and is cut to 1. A null sample skips the formula.
  it.each([
    [null, 0.15],
    [-160, 0.1],
    [-60, 0.1],
    [-30, 0.5],
    [0, 1],
    [6, 1],
  ])('level %p gives %p', (db, niveau) => {
    expect(niveauVif(db)).toBeCloseTo(niveau, 10);
  });

  it('keeps the newest levels only, as many as it draws', () => {
    expect(echantillonner([0.1, 0.2, 0.3], 0.4, 3)).toEqual([0.2, 0.3, 0.4]);
    expect(echantillonner([0.1], 0.4, 8)).toEqual([0.1, 0.4]);
    // One bar per 6 units of width, with 8 as the minimum: 30 would give 5 and is raised to 8, 300
    // gives 50.
    expect([nombreDeBarres(null), nombreDeBarres(30), nombreDeBarres(300)]).toEqual([8, 8, 50]);
  });

  it('the slide-left progress is the leftward offset over 90, clamped', () => {
    // A finger to the right gives a negative ratio, raised to 0; -45 gives 45 / 90 = 0.5; -200
    // gives about 2.2, cut to 1.
    expect([progresAnnulation(20), progresAnnulation(-45), progresAnnulation(-200)]).toEqual([0, 0.5, 1]);
  });
});
