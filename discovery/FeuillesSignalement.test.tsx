/*
 * Drives the report, block and unmatch sheets through their requests with a mocked api and fake
 * timers. Each mount helper collects the parent callbacks in a journal, which shows both whether
 * they ran and in what order, and returns montrer to hide or show the same mounted sheet. Tests
 * queue an answer, press, flush, then check the screen, the request and the journal. Since
 * onFermer only writes to the journal, a test has to call montrer(false) itself to play the
 * parent's part in a close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { deuxAppuisAvantRendu } from '../coins/testHelpers';
import { api } from '../services/api';
import { deferred, refus } from '../services/testHelpers';
import {
  BlockSheet,
  DematchSheet,
  ECHEC_BLOCAGE,
  ECHEC_DEMATCH,
  MOTIFS,
  ReportSheet,
  type BlockSheetProps,
  type DematchSheetProps,
  type ReportSheetProps,
} from './FeuillesSignalement';

// Jest lifts this call above the imports, so the factory has to require its helper instead of
// using an imported name.
jest.mock('../services/api', () => require('../services/testHelpers').fauxApi());
/**
 * The "mock" prefix is required: Jest refuses other outside variables in a lifted factory. The
 * hook reads the value when called, so a test can change it and render again.
 */
let mockClavier = 0;
jest.mock('../ui/useHauteurClavier', () => ({ useHauteurClavier: () => mockClavier }));

const post = jest.mocked(api.post);
const del = jest.mocked(api.delete);

const ENVOYE = 'Signalement envoyé';
const ECHEC = "Le signalement n'est pas parti";
const DETAILS = 'signalement-details';

// mockReset also drops queued one-time answers, so one left unused by a test cannot answer a
// request in the next. Fake timers are installed before any sheet mounts, so its delays run on the
// test's clock.
beforeEach(() => {
  mockClavier = 0;
  jest.useFakeTimers();
  post.mockReset();
  del.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Flushes the answers given so far and what React draws from them. */
const laisserRepondre = () => act(async () => undefined);

/**
 * Comparing with true makes a missing accessibilityState count as enabled, and as not chosen in
 * the helper below.
 */
const desactive = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const choisi = (code: string) => screen.getByTestId(`motif-${code}`).props.accessibilityState?.checked === true;
/**
 * Matches the whole text: "Bloquer" must not also find "Bloquer Awa" or "Bloquer Awa ?".
 */
const appuyer = (texte: string) => fireEvent.press(screen.getByText(texte, { exact: true }));

/** Renders a sheet whose callbacks write into one journal, so their order shows. */
function monterSignalement(props: Partial<ReportSheetProps> = {}) {
  // The caller receives this same array, so entries pushed after the helper returns are visible to
  // the test.
  const journal: string[] = [];
  const tout: ReportSheetProps = {
    visible: true,
    nom: 'Awa',
    userId: 77,
    provenance: 'chat',
    onFermer: () => journal.push('onFermer'),
    onBloque: () => journal.push('onBloque'),
    ...props,
  };
  const vue = render(<ReportSheet {...tout} />);
  // Rerenders in place, which keeps the component's state across a close and a reopening. visible
  // comes after the spread so that it wins over the value in tout.
  const montrer = (visible: boolean) => vue.rerender(<ReportSheet {...tout} visible={visible} />);
  return { journal, montrer };
}

describe('ReportSheet', () => {
  test('the keyboard lifts the sheet by its height and takes it off its largest height, so the field and the button stay above it', () => {
    const { montrer } = monterSignalement();
    // A function, not a value, so that each call reads the style of the latest render.
    const cadre = () => StyleSheet.flatten(screen.getByTestId('feuille-signalement').props.style);
    const avant = cadre();
    mockClavier = 300;
    // Visibility does not change here; the render is what makes the sheet read the new keyboard
    // height.
    montrer(true);
    const apres = cadre();
    // The bottom margin has to grow by exactly 300. The largest height is only required to shrink,
    // which leaves its formula free.
    expect(Number(apres.marginBottom) - Number(avant.marginBottom)).toBe(300);
    expect(Number(apres.maxHeight)).toBeLessThan(Number(avant.maxHeight));
  });

  test('the reasons in order, none chosen; sending stays disabled without one, whatever is typed', () => {
    monterSignalement();
    expect(screen.getByText('Signaler Awa')).toBeTruthy();
    expect(screen.getByText('Ton signalement est anonyme, elle ne le saura pas.')).toBeTruthy();
    for (const { label } of MOTIFS) expect(screen.getByText(label)).toBeTruthy();
    expect(MOTIFS.map((m) => m.code)).toEqual(['arnaque', 'harcelement', 'faux_profil', 'contenu', 'mineur', 'en_couple']);
    expect(screen.getByPlaceholderText("Ajoute un détail si tu veux (facultatif) : ce qu'elle a écrit, un numéro demandé…")).toBeTruthy();

    // Details alone are not enough: the button stays disabled and a press on it sends nothing.
    fireEvent.changeText(screen.getByTestId(DETAILS), 'Il me demande de l’argent');
    expect(desactive('signalement-envoyer')).toBe(true);
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    expect(post).not.toHaveBeenCalled();

    appuyer('Harcèlement ou insultes');
    expect(choisi('harcelement')).toBe(true);
    appuyer('Personne mineure');
    // The second press on the same reason must leave it chosen. Reasons act as radio buttons:
    // "mineur" replaces "harcelement", and pressing it again does not clear it.
    appuyer('Personne mineure');
    expect(MOTIFS.filter((m) => choisi(m.code)).map((m) => m.code)).toEqual(['mineur']);
    expect(desactive('signalement-envoyer')).toBe(false);
  });

  // Columns are the origin, the typed text and the text expected in the request. The first row
  // keeps its outer spaces and line break; the last loses one character, from 1001 to 1000.
  test.each([
    ['chat', '  il insiste\npour mon numéro ', '  il insiste\npour mon numéro '],
    ['profil', '', ''],
    ['dm', 'x'.repeat(1001), 'x'.repeat(1000)],
  ] as const)('from %p it sends the ReportRequest: details untrimmed, "" when empty, at most 1000', async (provenance, tape, envoye) => {
    post.mockResolvedValue({});
    monterSignalement({ provenance });
    appuyer('Faux profil ou photos volées');
    // The empty row skips typing, so it covers a field that was left untouched.
    if (tape) fireEvent.changeText(screen.getByTestId(DETAILS), tape);
    // The limit applies to the field itself, so the member sees exactly the text that will be
    // sent.
    expect(screen.getByTestId(DETAILS).props.value).toBe(envoye);
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await laisserRepondre();
    expect(post).toHaveBeenCalledWith('/report', { user: 77, motif: 'faux_profil', details: envoye, provenance });
  });

  test('while sending a spinner takes the button; a second tap sends nothing; success offers the block', async () => {
    // Holding the answer back keeps the request pending, the only time the spinner and the
    // disabled button can be observed.
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const { journal } = monterSignalement();
    appuyer("Arnaque ou demande d'argent");
    deuxAppuisAvantRendu('signalement-envoyer');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bouton-spinner')).toBeTruthy();
    expect(desactive('signalement-envoyer')).toBe(true);

    await act(async () => reponse.resolve({}));
    expect(screen.getByText(ENVOYE)).toBeTruthy();
    expect(
      screen.getByText(
        'Notre équipe de modération le lira sous 24 heures. Si le profil enfreint les règles, il sera retiré. Tu ne verras plus Awa dans tes recommandations.',
      ),
    ).toBeTruthy();
    expect(screen.getByText("Tu veux aussi la bloquer ? Elle ne pourra plus te voir ni t'écrire.")).toBeTruthy();
    // Success by itself calls neither callback: the sheet has to stay open to offer the block.
    expect(journal).toEqual([]);

    appuyer('Bloquer Awa');
    // Still the report's single request: this button only leads to the confirmation, and blocking
    // takes another press there.
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bloquer Awa ?')).toBeTruthy();
    for (const ligne of [
      'Vous ne vous verrez plus, ni dans Découvrir ni dans les visites',
      "Elle ne pourra plus t'écrire, et toi non plus",
      "Elle ne saura pas qu'elle est bloquée",
      'Tu peux débloquer quand tu veux, depuis les Réglages',
    ]) {
      expect(screen.getByText(ligne)).toBeTruthy();
    }
  });

  test('a failure keeps the reason and the details: "Réessayer" resends the same body with the spinner, then succeeds', async () => {
    // A refusal with null leads to the text about the network not responding.
    post.mockRejectedValueOnce(refus(null));
    monterSignalement();
    appuyer('Photos ou messages inappropriés');
    fireEvent.changeText(screen.getByTestId(DETAILS), 'des photos choquantes');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await laisserRepondre();
    expect(screen.getByText(ECHEC)).toBeTruthy();
    expect(screen.getByText("Le réseau n'a pas répondu. Ton motif et ton message sont gardés, rien à retaper.")).toBeTruthy();

    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    appuyer('Réessayer');
    // During the resend the form is back with its reason and details, rather than the failure
    // step.
    expect(choisi('contenu')).toBe(true);
    expect(screen.getByTestId(DETAILS).props.value).toBe('des photos choquantes');
    expect(screen.getByTestId('bouton-spinner')).toBeTruthy();
    // Compares all the arguments of both calls, so the path and each field of the body must match.
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    await act(async () => reponse.resolve({}));
    expect(screen.getByText(ENVOYE)).toBeTruthy();
  });

  // Answers are wrapped in functions because the table is built before beforeEach resets the mock;
  // queued directly, they would be wiped. A null button stands for a press on the backdrop.
  test.each([
    ['"Plus tard" after a failure', () => post.mockRejectedValueOnce(refus(500)), 'Plus tard'],
    ['"Fermer" after a success', () => post.mockResolvedValueOnce({}), 'Fermer'],
    ['the backdrop after a success', () => post.mockResolvedValueOnce({}), null],
  ])('%s closes at once and, 250 ms later, out of sight, clears the sheet', async (_cas, reponse, bouton) => {
    reponse();
    const { journal, montrer } = monterSignalement();
    appuyer('Personne mineure');
    fireEvent.changeText(screen.getByTestId(DETAILS), 'elle a 15 ans');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await laisserRepondre();
    if (bouton) appuyer(bouton);
    else fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    // Checked before the clock moves, so the close itself does not wait for the delay.
    expect(journal).toEqual(['onFermer']);
    montrer(false);

    // At 249 ms the sheet is shown briefly to prove that the old step is still there. It is hidden
    // again and 1 ms more completes the 250, so this early look neither cancels nor restarts the
    // countdown.
    await act(async () => jest.advanceTimersByTime(249));
    montrer(true);
    expect(screen.queryByText('Signaler Awa')).toBeNull();
    montrer(false);
    await act(async () => jest.advanceTimersByTime(1));
    montrer(true);
    expect(screen.getByText('Signaler Awa')).toBeTruthy();
    // The reset covers the choice and the typed text as well as the step; otherwise the next
    // report would start with this one's content.
    expect(MOTIFS.some((m) => choisi(m.code))).toBe(false);
    expect(screen.getByTestId(DETAILS).props.value).toBe('');
  });

  test('an answer that comes after the close and its reset still sets the step', async () => {
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const { journal, montrer } = monterSignalement();
    appuyer('Personne mineure');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    appuyer('Annuler');
    montrer(false);
    // The reset runs while the request is still pending, so the answer below arrives at a sheet
    // already back on its reasons.
    await act(async () => jest.advanceTimersByTime(250));
    await act(async () => reponse.resolve({}));
    montrer(true);
    // Closing does not cancel the request or discard its answer: the next opening shows that the
    // report was sent.
    expect(screen.getByText(ENVOYE)).toBeTruthy();
    expect(journal).toEqual(['onFermer']);
  });

  test('a block from the report: onFermer then onBloque, and 250 ms later the reasons again', async () => {
    post.mockResolvedValue({});
    const { journal, montrer } = monterSignalement();
    appuyer('Personne mineure');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await laisserRepondre();
    appuyer('Bloquer Awa');
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    await laisserRepondre();
    expect(post).toHaveBeenLastCalledWith('/block', { user: 77 });
    // onFermer comes first, so the parent is told to hide the sheet before it reacts to the block.
    expect(journal).toEqual(['onFermer', 'onBloque']);
    montrer(false);
    await act(async () => jest.advanceTimersByTime(250));
    montrer(true);
    expect(screen.getByText('Signaler Awa')).toBeTruthy();
  });

  test('a failed block keeps the confirmation with its line; "Bloquer" sends again; "Annuler" closes without a block', async () => {
    // Answers are used in order: the report succeeds, the first block gets a 503 and the second a
    // refusal with null. Both failures show the same line.
    post.mockResolvedValueOnce({}).mockRejectedValueOnce(refus(503)).mockRejectedValueOnce(refus(null));
    const { journal, montrer } = monterSignalement();
    appuyer('Personne mineure');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await laisserRepondre();
    appuyer('Bloquer Awa');
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    await laisserRepondre();
    expect(screen.getByText('Bloquer Awa ?')).toBeTruthy();
    expect(screen.getByText(ECHEC_BLOCAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    // Checked before the answer is flushed: pressing clears the old error at once, so it is not
    // shown beside a new attempt.
    expect(screen.queryByText(ECHEC_BLOCAGE)).toBeNull();
    await laisserRepondre();
    // Filtered by path because the report went through the same mock; the total is three calls,
    // two of them blocks.
    expect(post.mock.calls.filter(([chemin]) => chemin === '/block')).toHaveLength(2);
    expect(journal).toEqual([]);

    appuyer('Annuler');
    expect(journal).toEqual(['onFermer']);
    montrer(false);
    await act(async () => jest.advanceTimersByTime(250));
    montrer(true);
    expect(screen.getByText('Signaler Awa')).toBeTruthy();
    // Here the delayed reset also clears the block error, unlike the standalone BlockSheet, which
    // keeps it.
    expect(screen.queryByText(ECHEC_BLOCAGE)).toBeNull();
  });

  test('the system back closes it as the link does', () => {
    const { journal } = monterSignalement();
    // React Native calls onRequestClose for the Android back button. No text or testID leads to
    // that handler, so the test takes it from the Modal itself.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(journal).toEqual(['onFermer']);
  });
});

/**
 * Uses a string id where the report helper uses a number; the request is expected to carry it
 * unchanged.
 */
function monterBlocage(props: Partial<BlockSheetProps> = {}) {
  const journal: string[] = [];
  const tout: BlockSheetProps = {
    visible: true,
    nom: 'Mamadou Barry',
    userId: 'u-12',
    onFermer: () => journal.push('onFermer'),
    onBloque: () => journal.push('onBloque'),
    ...props,
  };
  const vue = render(<BlockSheet {...tout} />);
  const montrer = (visible: boolean) => vue.rerender(<BlockSheet {...tout} visible={visible} />);
  return { journal, montrer };
}

describe('BlockSheet', () => {
  test('"Bloquer" sends POST "/block", with a spinner, then onFermer before onBloque', async () => {
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const { journal } = monterBlocage();
    expect(screen.getByText('Bloquer Mamadou Barry ?')).toBeTruthy();
    // The first press has to block the next by itself, without relying on the disabled state that
    // only a later render brings.
    deuxAppuisAvantRendu('blocage-confirmer');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/block', { user: 'u-12' });
    expect(screen.getByTestId('bouton-spinner')).toBeTruthy();
    await act(async () => reponse.resolve({}));
    expect(journal).toEqual(['onFermer', 'onBloque']);
  });

  test('a failure keeps its line across a close and a reopening, until "Bloquer" is pressed again', async () => {
    post.mockRejectedValueOnce(refus(500));
    const { journal, montrer } = monterBlocage();
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    await laisserRepondre();
    expect(screen.getByText(ECHEC_BLOCAGE)).toBeTruthy();
    expect(journal).toEqual([]);

    appuyer('Annuler');
    // The sheet is still visible after "Annuler", because the journal callback hides nothing, so
    // the backdrop can be pressed too and adds a second onFermer.
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    expect(journal).toEqual(['onFermer', 'onFermer']);
    montrer(false);
    // Four times the 250 ms after which the report sheet resets, which shows that no such timer
    // clears this error.
    await act(async () => jest.advanceTimersByTime(1000));
    montrer(true);
    expect(screen.getByText(ECHEC_BLOCAGE)).toBeTruthy();

    post.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    expect(screen.queryByText(ECHEC_BLOCAGE)).toBeNull();
    await laisserRepondre();
    // The first two entries come from the manual closes, the last two from the success.
    expect(journal).toEqual(['onFermer', 'onFermer', 'onFermer', 'onBloque']);
  });

  test('a success that comes after the close still closes and reports, so the caller leaves', async () => {
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    const { journal, montrer } = monterBlocage();
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    appuyer('Annuler');
    montrer(false);
    await act(async () => reponse.resolve({}));
    // The second onFermer comes from the answer, although the sheet is already hidden. Callers
    // must accept a repeated close, and onBloque must still reach them.
    expect(journal).toEqual(['onFermer', 'onFermer', 'onBloque']);
  });
});

/**
 * Defaults to a romantic match without a genre, which gives the feminine wording.
 */
function monterDematch(props: Partial<DematchSheetProps> = {}) {
  const journal: string[] = [];
  const tout: DematchSheetProps = {
    visible: true,
    nom: 'Awa',
    userId: 77,
    amical: false,
    onFermer: () => journal.push('onFermer'),
    onRompu: () => journal.push('onRompu'),
    ...props,
  };
  const vue = render(<DematchSheet {...tout} />);
  const montrer = (visible: boolean) => vue.rerender(<DematchSheet {...tout} visible={visible} />);
  return { journal, montrer };
}

describe('DematchSheet', () => {
  // Between them the rows change both inputs: amical selects the title and the button, genre the
  // pronoun and its agreement. The warning that it cannot be undone is the same in both.
  test.each([
    [false, undefined, 'Dématcher Awa ?', 'Elle ne sera pas prévenue', 'Dématcher'],
    [true, 'MALE', 'Retirer ton lien avec Awa ?', 'Il ne sera pas prévenu', 'Retirer'],
  ])('amical %p, genre %p: "%s", "%s" and "%s"', (amical, genre, titre, ligne, bouton) => {
    monterDematch({ amical, genre });
    expect(screen.getByText(titre)).toBeTruthy();
    expect(screen.getByText(ligne)).toBeTruthy();
    expect(screen.getByText(bouton)).toBeTruthy();
    expect(screen.getByText("Ça ne s'annule pas")).toBeTruthy();
  });

  test('sends DELETE with the id as one encoded segment, then onFermer before onRompu', async () => {
    // Resolving with undefined shows that success does not depend on a response body.
    del.mockResolvedValueOnce(undefined);
    const { journal } = monterDematch({ userId: '7/../me x' });
    fireEvent.press(screen.getByTestId('dematch-confirmer'));
    await laisserRepondre();
    // Each "/" becomes %2F and the space %20, while the dots stay. Unencoded, the id would split
    // into several segments and the path could point elsewhere.
    expect(del).toHaveBeenCalledWith('/matches/7%2F..%2Fme%20x');
    expect(journal).toEqual(['onFermer', 'onRompu']);
  });

  test('a failure, for a friendship as for a match, keeps its line across a close; pressing again resends', async () => {
    del.mockRejectedValueOnce(refus(null));
    const { journal, montrer } = monterDematch({ amical: true });
    fireEvent.press(screen.getByTestId('dematch-confirmer'));
    await laisserRepondre();
    expect(screen.getByText(ECHEC_DEMATCH)).toBeTruthy();
    appuyer('Annuler');
    montrer(false);
    montrer(true);
    // The sheet was hidden and shown without moving the clock; only the next press removes the
    // line.
    expect(screen.getByText(ECHEC_DEMATCH)).toBeTruthy();
    expect(journal).toEqual(['onFermer']);

    del.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('dematch-confirmer'));
    await laisserRepondre();
    expect(del).toHaveBeenCalledTimes(2);
    expect(journal).toEqual(['onFermer', 'onFermer', 'onRompu']);
  });

  test('an id that would name another path fails without a request', async () => {
    // Encoding leaves dots unchanged, so this id would give "/matches/..", which URL resolution
    // turns into the parent path. It has to be refused before the request is built.
    const { journal } = monterDematch({ userId: '..' });
    fireEvent.press(screen.getByTestId('dematch-confirmer'));
    await laisserRepondre();
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText(ECHEC_DEMATCH)).toBeTruthy();
    expect(journal).toEqual([]);
  });
});

// An empty id must end in the same visible failure as a refused request, so the member is not left
// with a button that seems to do nothing.
describe('a sheet opened without a member id', () => {
  test('the block fails on screen and sends nothing', async () => {
    const { journal } = monterBlocage({ userId: '' });
    fireEvent.press(screen.getByTestId('blocage-confirmer'));
    await laisserRepondre();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText(ECHEC_BLOCAGE)).toBeTruthy();
    // Neither callback may run: onBloque would tell the parent that a block took place.
    expect(journal).toEqual([]);
  });

  test('the unmatch fails on screen and sends nothing', async () => {
    monterDematch({ userId: '' });
    fireEvent.press(screen.getByTestId('dematch-confirmer'));
    await laisserRepondre();
    expect(del).not.toHaveBeenCalled();
    expect(screen.getByText(ECHEC_DEMATCH)).toBeTruthy();
  });

  test('the report goes to its failure step and sends nothing', async () => {
    monterSignalement({ userId: '' });
    // A reason is chosen first, since without one the button is disabled and the missing id would
    // never be reached.
    appuyer('Faux profil ou photos volées');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await laisserRepondre();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText("Le signalement n'est pas parti")).toBeTruthy();
  });
});
