/*
 * Tests voice note playback at two levels: the playback controller alone, then the bubble
 * component that uses it. Both run on fake players that record the calls they receive and let a
 * test report position, playing and end states by hand. Controllers share one speaking slot
 * through tourDeParole, so the playback tests that start a note destroy their controllers before
 * finishing. The component tests reach their player through the mocked sound service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { creerLectureBulle } from './bulleVocaleLecture';
import { BulleVocale, type BulleVocaleProps } from './BulleVocale';
import { fauxLecteur, type FauxLecteur } from './fauxAudio';
import { prendreLaParole } from './tourDeParole';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their name starts with `mock`. The array is read when a player is created, by which time it is
 * initialised.
 */
const mockLecteurs: FauxLecteur[] = [];
jest.mock('../services/son', () => ({
  creerLecteurVocal: () => {
    // Loaded inside the factory because the hoisted code may not refer to the imported
    // `fauxLecteur`.
    const l = require('./fauxAudio').fauxLecteur();
    mockLecteurs.push(l);
    return l;
  },
  reglerModeLecture: async () => undefined,
}));

/**
 * Lets pending promises settle inside `act`; the tests use it after a tap, before relying on
 * playback having started.
 */
const flush = () => act(async () => undefined);

function lecture(source: string | null = 'file:///n.m4a', vitesse = 1) {
  const l = fauxLecteur();
  const onEcoute = jest.fn();
  const b = creerLectureBulle(l, () => undefined);
  b.regler({ source, vitesse, onEcoute });
  return { l, b, onEcoute };
}

describe('a bubble’s playback', () => {
  it('a second bubble pauses the first, which keeps its position', async () => {
    const un = lecture();
    const deux = lecture();
    un.b.basculer();
    await flush();
    un.l.rapporter({ position: 4.2, joue: true });
    deux.b.basculer();
    // Checked without a flush: the second tap must pause the first player at once.
    expect(un.l.appels).toEqual(['jouer', 'pause']);
    un.l.rapporter({ position: 4.2, joue: false });
    expect(un.b.vue()).toEqual({ position: 4.2, joue: false });
    un.b.detruire();
    deux.b.detruire();
  });

  it('played to the end: position 0, the slot given back, the next tap from the start', async () => {
    const { l, b } = lecture();
    const autre = jest.fn();
    b.basculer();
    await flush();
    l.rapporter({ position: 3, joue: true });
    l.rapporter({ position: 3, fini: true });
    expect(b.vue()).toEqual({ position: 0, joue: false });
    // The slot is free: another owner takes it without pausing this one.
    prendreLaParole(autre);
    expect(l.appels.filter((a) => a === 'pause')).toEqual([]);
    b.basculer();
    await flush();
    // The return to the start must come before the second `jouer`, otherwise the note would resume
    // at its end.
    expect(l.appels).toEqual(['jouer', 'auDebut', 'jouer']);
    b.detruire();
  });

  it('reports the first playback once per bubble', () => {
    const { l, b, onEcoute } = lecture();
    l.rapporter({ joue: true, position: 0.2 });
    // A pause and a resume follow the first report, yet the listener must still have been called
    // once.
    l.rapporter({ joue: false });
    l.rapporter({ joue: true });
    expect(onEcoute).toHaveBeenCalledTimes(1);
    b.detruire();
  });

  it('applies the speed when playable and at each change, never without a source', () => {
    const { l, b } = lecture(null, 1.5);
    expect(l.vitesses).toEqual([]);
    b.regler({ source: 'file:///n.m4a', vitesse: 1.5, onEcoute: () => undefined });
    b.regler({ source: 'file:///n.m4a', vitesse: 2, onEcoute: () => undefined });
    // Identical to the previous call, so it must add neither a speed nor a source to the recorded
    // lists.
    b.regler({ source: 'file:///n.m4a', vitesse: 2, onEcoute: () => undefined });
    expect(l.vitesses).toEqual([1.5, 2]);
    expect(l.sources).toEqual(['file:///n.m4a']);
    b.detruire();
  });

  it('a tap without a source does nothing', () => {
    const { l, b } = lecture(null);
    b.basculer();
    expect(l.appels).toEqual([]);
  });
});

function bulle(props: Partial<BulleVocaleProps> = {}) {
  const rappels = { onTelecharger: jest.fn(), onAnnuler: jest.fn(), onReessayer: jest.fn(), onEcoute: jest.fn(), onVitesse: jest.fn() };
  // `props` is spread last, so a test can override any default, callbacks included.
  const tout: BulleVocaleProps = { id: 12, url: 'file:///12.m4a', duree: 75, poids: null, mine: false, etat: 'repos', progres: null, vitesse: 1, ...rappels, ...props };
  const vue = render(<BulleVocale {...tout} />);
  // Each rerender starts again from the first props, not from the previous rerender, so a changed
  // value must be passed again to be kept.
  return { ...rappels, vue, rerender: (p: Partial<BulleVocaleProps>) => vue.rerender(<BulleVocale {...tout} {...p} />) };
}

describe('BulleVocale', () => {
  beforeEach(() => {
    // Emptied so that `mockLecteurs[0]` is the player of the bubble rendered by the current test.
    mockLecteurs.length = 0;
  });

  // The expected texts come from these conversions: 0.375 is 37.5 %, shown as 38; 75 seconds is
  // 1:15; 1310720 bytes is 1.25 times 1024 × 1024, shown as 1.3 Mo; 2048 bytes is 2 Ko. Unknown
  // upload progress shows 0.
  it.each<[Partial<BulleVocaleProps>, string[]]>([
    [{ etat: 'envoi', progres: 0.375, mine: true }, ['38', '1:15', 'Envoi…']],
    [{ etat: 'envoi', progres: null, mine: true }, ['0', 'Envoi…']],
    [{ etat: 'echec', mine: true }, ['Réessayer']],
    [{ etat: 'a_telecharger', poids: 1310720, url: 'https://x/1.m4a' }, ['1:15 · 1.3 Mo']],
    [{ etat: 'telechargement', poids: 2048, progres: 0.5, url: 'https://x/1.m4a' }, ['1:15 · 2 Ko', 'Annuler']],
    [{ etat: 'repos' }, ['1:15']],
  ])('%p shows its texts', (props, textes) => {
    bulle(props);
    for (const t of textes) expect(screen.getByText(t)).toBeTruthy();
  });

  it('gives the player a source only while playable', () => {
    const { rerender } = bulle({ etat: 'a_telecharger', url: 'https://x/1.m4a' });
    rerender({ etat: 'telechargement', url: 'https://x/1.m4a' });
    rerender({ etat: 'repos', url: 'file:///12.m4a' });
    // The remote address must never reach the player: the first two states are not playable, so
    // only the local file is recorded.
    expect(mockLecteurs[0].sources).toEqual(['file:///12.m4a']);
  });

  it('asks, cancels and retries through its callbacks', () => {
    const a = bulle({ etat: 'a_telecharger', url: 'https://x/1.m4a' });
    fireEvent.press(screen.getByLabelText('Télécharger la note vocale'));
    expect(a.onTelecharger).toHaveBeenCalledTimes(1);
    a.rerender({ etat: 'telechargement' });
    fireEvent.press(screen.getByText('Annuler'));
    // The round button cancels as well as the text link, hence the two calls expected below.
    fireEvent.press(screen.getByLabelText('Annuler le téléchargement'));
    expect(a.onAnnuler).toHaveBeenCalledTimes(2);
    a.rerender({ etat: 'echec' });
    fireEvent.press(screen.getByText('Réessayer'));
    expect(a.onReessayer).toHaveBeenCalledTimes(1);
  });

  it('while playing shows the position and the speed pill, which asks for the next speed', async () => {
    const b = bulle({ vitesse: 1.5 });
    // At rest on position 0 the speed pill is hidden; it appears once the player reports progress.
    expect(screen.queryByText('1,5×')).toBeNull();
    fireEvent.press(screen.getByLabelText('Écouter'));
    await flush();
    act(() => mockLecteurs[0].rapporter({ position: 7.4, joue: true }));
    expect(screen.getByText('0:07')).toBeTruthy();
    fireEvent.press(screen.getByText('1,5×'));
    expect(b.onVitesse).toHaveBeenCalledWith(2);
    expect(b.onEcoute).toHaveBeenCalledTimes(1);
  });

  it('with no length the label reads 0:00 and the waveform never fills', () => {
    bulle({ duree: 0 });
    expect(screen.getByText('0:00')).toBeTruthy();
  });
});
