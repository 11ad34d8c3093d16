/*
 * Drives the useAchatPieces hook through catalogue loads, the start of a payment, the closing of
 * its page and polling, with `api` mocked and fake timers so that minutes pass at once. `service`
 * answers GETs by path, `monter` renders the hook and lets its first catalogue load settle, and a
 * test queues its POST answer before calling `payer`. Requests are counted from the mock's
 * recorded calls, so `service` must be set up before mounting. Answers held by `deferred` are
 * released late or out of order to show which ones the state accepts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../services/api';
import type { CoinPackCatalogue, PendingPurchase } from '../services/records/coins';
import { deferred, refus } from './testHelpers';
import {
  ECHEC_CHARGEMENT,
  ECHEC_DEMARRAGE,
  erreurApresChargement,
  PAIEMENT_ECHOUE,
  PAIEMENT_EN_COURS,
  selectionApres,
  texteVerification,
  useAchatPieces,
  VERIFICATION_IMPOSSIBLE,
} from './useAchatPieces';

jest.mock('../services/api', () => ({ api: { get: jest.fn(), post: jest.fn() } }));

const get = jest.mocked(api.get);
const post = jest.mocked(api.post);

/**
 * Given to the hook as the payment origin and used in the default `payment_url`, so a purchase
 * from `achat` opens its page unless a case overrides the address.
 */
const ORIGINE = 'https://pay.example';
const achat = (reference: string, champs: Partial<PendingPurchase> = {}): PendingPurchase => ({
  reference,
  montant: 2500,
  pieces: 500,
  payment_url: `${ORIGINE}/paiement/page/${reference}`,
  ...champs,
});
/**
 * Pack 'b' is the featured one, so it is selected without any choice; that is why later tests
 * expect 'b' in the POST.
 */
const catalogue = (champs: Partial<CoinPackCatalogue> = {}): CoinPackCatalogue => ({
  packs: [
    { cle: 'a', pieces: 500, bonus: 0, prix: 2500, vedette: false },
    { cle: 'b', pieces: 1200, bonus: 100, prix: 5000, vedette: true },
  ],
  solde: 100,
  disponible: true,
  en_attente: null,
  ...champs,
});

/** Answers by path: the catalogue from `catalogues` in turn (the last one repeats), statuses from `statut`. */
function service({ catalogues = [catalogue()], statut }: { catalogues?: unknown[]; statut?: (path: string) => Promise<unknown> }) {
  // Counts catalogue requests only. With two catalogues, requests 1 and 2 get indexes 0 and 1, and
  // Math.min keeps later ones at 1.
  let n = 0;
  get.mockImplementation(async (path: string) => {
    if (path === '/coins/packs') {
      const c = catalogues[Math.min(n, catalogues.length - 1)];
      n += 1;
      // Thrown inside an async mock, an Error in the list becomes a rejected load. A promise in
      // the list is awaited instead, which lets a deferred hold one load back.
      if (c instanceof Error) throw c;
      return c;
    }
    if (statut) return statut(path);
    // By default a purchase stays pending, so neither a poll nor a closing settles it unless the
    // test supplies `statut`.
    return { statut: 'pending', solde: 100 };
  });
}

/**
 * Every GET that isn't for the catalogue counts as a status check, listed in the order sent.
 */
const statutsEnvoyes = () => get.mock.calls.filter(([p]) => p !== '/coins/packs').map(([p]) => p);

async function monter() {
  const allerAuPortefeuille = jest.fn();
  const rendu = renderHook(() => useAchatPieces({ allerAuPortefeuille, origine: ORIGINE }));
  // Lets the catalogue load started on mounting finish, so tests begin with its packs, balance and
  // any pending purchase, or with its failure text.
  await act(async () => undefined);
  return { ...rendu, allerAuPortefeuille };
}

beforeEach(() => {
  // Installed before anything renders, so the polling timers the hook sets are the fake ones that
  // advanceTimersByTimeAsync moves.
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('rules', () => {
  test.each([
    [[{ cle: 'x', vedette: false }, { cle: 'y', vedette: true }, { cle: 'z', vedette: true }], null, 'y'],
    [[{ cle: 'x', vedette: false }, { cle: 'y', vedette: false }], null, 'x'],
    [[], null, null],
    // A kept key stays, even when its pack is gone.
    [[{ cle: 'x', vedette: true }], 'gone', 'gone'],
  ])('selection from %j, kept %j: %j', (packs, actuelle, attendu) => {
    // The rows name just the key and the featured flag, the two fields that matter here; the rest
    // is filled in to make complete packs. Of two featured packs, the first wins.
    const complets = packs.map((p) => ({ ...p, pieces: 1, bonus: 0, prix: 1 }));
    expect(selectionApres(complets, actuelle)).toBe(attendu);
  });

  test.each([
    [null, VERIFICATION_IMPOSSIBLE],
    [{ statut: 'success', solde: 1 }, null],
    [{ statut: 'failed', solde: 1 }, PAIEMENT_ECHOUE],
    [{ statut: 'en_attente', solde: 1 }, PAIEMENT_EN_COURS],
    [{ statut: '', solde: 1 }, PAIEMENT_EN_COURS],
  ])('a verification reading %j writes %j', (statut, texte) => {
    // Null stands for a check that gave no reading. An unknown or empty status is treated as still
    // in progress, not as a failure.
    expect(texteVerification(statut)).toBe(texte);
  });

  test('a catalogue answer removes its own failure text only', () => {
    expect(erreurApresChargement(ECHEC_CHARGEMENT)).toBeNull();
    // The payment text must survive because a catalogue load follows the closing of the page and
    // would otherwise wipe the message just written.
    expect(erreurApresChargement(PAIEMENT_ECHOUE)).toBe(PAIEMENT_ECHOUE);
    expect(erreurApresChargement(null)).toBeNull();
  });

  test('the quoted texts stand as written', () => {
    // The first text has the typographic apostrophe ’ and the second the straight one; toBe tells
    // them apart, so copying one style over the other fails here.
    expect(ECHEC_DEMARRAGE).toBe('Le paiement n’a pas pu démarrer. Réessaie.');
    expect(PAIEMENT_EN_COURS).toBe("Paiement en cours de confirmation. Tes pièces arriveront d'ici quelques minutes.");
  });
});

describe('catalogue', () => {
  test('a failed first load, then "Réessayer": the packs show and the text is gone', async () => {
    service({ catalogues: [refus(null), catalogue()] });
    const { result } = await monter();
    expect(result.current.packs).toBeNull();
    expect(result.current.erreur).toBe(ECHEC_CHARGEMENT);
    // The second load takes the second entry of `catalogues`, and its success removes the failure
    // text left by the first.
    await act(() => result.current.chargerCatalogue());
    expect(result.current.packs).toHaveLength(2);
    expect(result.current.selection).toBe('b');
    expect(result.current.erreur).toBeNull();
  });

  test('a later failure keeps packs, balance and selection', async () => {
    service({ catalogues: [catalogue(), refus(503)] });
    const { result } = await monter();
    // 'a' differs from the default 'b', so the check below shows that the user's choice was kept
    // and not worked out again.
    act(() => result.current.choisir('a'));
    await act(() => result.current.chargerCatalogue());
    expect(result.current).toMatchObject({ selection: 'a', solde: 100, erreur: ECHEC_CHARGEMENT });
    expect(result.current.packs).toHaveLength(2);
  });
});

describe('starting a payment', () => {
  test('two presses before the answer send one POST; the answer opens its page', async () => {
    service({});
    const { result } = await monter();
    const reponse = deferred();
    post.mockReturnValueOnce(reponse.promise);
    // Both calls come from the same render, before the hook can hand out a new `payer`, so the
    // second must be refused by something that changes at once.
    act(() => {
      void result.current.payer();
      void result.current.payer();
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/coins/achat', { pack: 'b' });
    // Still true here because the POST is unanswered; it falls once the answer has been applied.
    expect(result.current.demarrage).toBe(true);
    await act(async () => reponse.resolve(achat('R1')));
    expect(result.current.ouvert).toEqual({ url: `${ORIGINE}/paiement/page/R1`, reference: 'R1' });
    expect(result.current.enAttente?.reference).toBe('R1');
    expect(result.current.demarrage).toBe(false);
  });

  // The first address has another host, with pay.example merely in its path, and the second has
  // the right host under http. Matching needs the whole origin, not a piece of text found
  // somewhere in the address.
  test.each([
    ['https://evil.example/@pay.example/paiement/page/R1'],
    ['http://pay.example/paiement/page/R1'],
    [''],
  ])('a payment_url %j outside the payment origin opens nothing; the purchase made stays to resume or check', async (url) => {
    // The status check will say success, which lets `dejaPaye` settle the purchase at the end of
    // the test.
    service({ statut: async () => ({ statut: 'success', solde: 600 }) });
    const { result, allerAuPortefeuille } = await monter();
    post.mockResolvedValueOnce(achat('R1', { payment_url: url }));
    await act(() => result.current.payer());
    expect(result.current.ouvert).toBeNull();
    // Not "Réessaie": paying again would create a second purchase.
    expect(result.current.erreur).toBeNull();
    expect(result.current.enAttente?.reference).toBe('R1');
    // "Reprendre le paiement" holds to the same rule.
    act(() => result.current.reprendre());
    expect(result.current.ouvert).toBeNull();
    // Checking goes by reference and needs no page address, so the purchase can be settled
    // although its page never opened.
    await act(() => result.current.dejaPaye());
    expect(statutsEnvoyes()).toEqual(['/coins/achat/R1']);
    expect(allerAuPortefeuille).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  test.each([['<html>erreur</html>'], [{ ok: true }], [null]])(
    'a purchase answered 2xx with %j was made: no "Réessaie", the catalogue brings it as pending',
    async (corps) => {
      // The first catalogue serves the mounting; the second, loaded after the unreadable answer,
      // is the one source of the reference R1.
      service({ catalogues: [catalogue(), catalogue({ en_attente: achat('R1') })] });
      const { result } = await monter();
      post.mockResolvedValueOnce(corps);
      await act(() => result.current.payer());
      expect(result.current.erreur).toBeNull();
      expect(result.current.enAttente?.reference).toBe('R1');
      expect(post).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    [refus(400, { detail: 'Palier épuisé.' }), 'Palier épuisé.'],
    [refus(null), ECHEC_DEMARRAGE],
  ])('a refusal shows its words', async (erreur, texte) => {
    service({});
    const { result } = await monter();
    post.mockRejectedValueOnce(erreur);
    await act(() => result.current.payer());
    // The selection stays and `demarrage` is false again, so the user can retry the same pack.
    expect(result.current).toMatchObject({ erreur: texte, ouvert: null, selection: 'b', demarrage: false });
  });
});

describe('closing the payment', () => {
  // Brings the hook to an open payment page, the starting point of the closing tests; `statut`
  // decides what the check on closing will find.
  async function paiementOuvert(statut: (path: string) => Promise<unknown>, catalogues?: unknown[]) {
    service({ statut, catalogues });
    const monte = await monter();
    // The reference holds a space, a slash and an accented letter on purpose: put raw into a path,
    // the slash would split it in two.
    post.mockResolvedValueOnce(achat('R 1/é', { payment_url: `${ORIGINE}/paiement/page/R%201` }));
    await act(() => monte.result.current.payer());
    expect(monte.result.current.ouvert).not.toBeNull();
    return monte;
  }

  test('a success verifies once, with the reference encoded, and leaves once for the wallet', async () => {
    const { result, allerAuPortefeuille } = await paiementOuvert(async () => ({ statut: 'success', solde: 600 }), [
      catalogue(),
      catalogue({ solde: 600 }),
    ]);
    // Two closings before any answer, as when a page reports its end twice; one check and one
    // departure must result.
    await act(async () => {
      void result.current.fermerPaiement();
      void result.current.fermerPaiement();
    });
    // Encoding turns the space into %20, the slash into %2F and é into its two UTF-8 bytes,
    // %C3%A9.
    expect(statutsEnvoyes()).toEqual(['/coins/achat/R%201%2F%C3%A9']);
    expect(allerAuPortefeuille).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ solde: 600, enAttente: null, ouvert: null, verification: false });
  });

  test.each([
    [async () => ({ statut: 'failed', solde: 100 }), PAIEMENT_ECHOUE],
    [async () => ({ statut: 'pending', solde: 100 }), PAIEMENT_EN_COURS],
    [async () => Promise.reject(refus(500)), VERIFICATION_IMPOSSIBLE],
  ])('otherwise its text stays through the catalogue load that follows', async (statut, texte) => {
    const { result, allerAuPortefeuille } = await paiementOuvert(statut);
    // Taken before closing, so the slice below holds just the requests that the closing caused.
    const chargements = get.mock.calls.length;
    await act(() => result.current.fermerPaiement());
    // The order matters: the check writes its text first, and the catalogue load after it must
    // leave that text in place.
    expect(get.mock.calls.slice(chargements).map(([p]) => p)).toEqual(['/coins/achat/R%201%2F%C3%A9', '/coins/packs']);
    expect(result.current.erreur).toBe(texte);
    expect(allerAuPortefeuille).not.toHaveBeenCalled();
  });

  test('an answer that comes once the page is open again is not applied', async () => {
    const reponse = deferred();
    const { result, allerAuPortefeuille } = await paiementOuvert(() => reponse.promise);
    // The closing isn't awaited, since its check hangs on `reponse`; awaiting it would block the
    // test.
    await act(async () => {
      void result.current.fermerPaiement();
    });
    // Reopening makes the check in flight out of date: applied later, its success would leave for
    // the wallet while the user is on the payment page.
    act(() => result.current.reprendre());
    expect(result.current.ouvert).not.toBeNull();
    await act(async () => reponse.resolve({ statut: 'success', solde: 600 }));
    expect(allerAuPortefeuille).not.toHaveBeenCalled();
    expect(result.current.ouvert).not.toBeNull();
  });

  test('"J\'ai déjà payé" twice before the answer asks once', async () => {
    const reponse = deferred();
    // The purchase comes from the catalogue, as when the screen is opened again after an earlier
    // payment; no POST is needed.
    service({ catalogues: [catalogue({ en_attente: achat('R1') })], statut: () => reponse.promise });
    const { result } = await monter();
    act(() => {
      void result.current.dejaPaye();
      void result.current.dejaPaye();
    });
    expect(statutsEnvoyes()).toEqual(['/coins/achat/R1']);
    expect(result.current.verification).toBe(true);
    await act(async () => reponse.resolve({ statut: 'pending', solde: 100 }));
    expect(result.current).toMatchObject({ verification: false, erreur: PAIEMENT_EN_COURS });
  });
});

describe('late answers and repeated purchases', () => {
  test('a catalogue sent before a second purchase and answered while its page is open changes nothing', async () => {
    const tardif = deferred();
    let verifie = 0;
    const statuts = [{ statut: 'pending', solde: 100 }, { statut: 'success', solde: 1100 }];
    // The three catalogues serve the mounting, the load after R1's page closes, which is held
    // back, and the load after R2 succeeds. `verifie` gives the first check pending and the second
    // success.
    service({ catalogues: [catalogue(), tardif.promise, catalogue({ solde: 1100 })], statut: async () => statuts[verifie++] });
    const { result, allerAuPortefeuille } = await monter();
    post.mockResolvedValueOnce(achat('R1'));
    await act(() => result.current.payer());
    // The first page closes unpaid; the catalogue that follows is slow.
    await act(() => result.current.fermerPaiement());
    post.mockResolvedValueOnce(achat('R2'));
    await act(() => result.current.payer());
    expect(result.current.ouvert?.reference).toBe('R2');
    // This answer still names R1 as pending. Applied, it would replace R2 while R2's page is open,
    // and the next closing would check the wrong purchase.
    await act(async () => tardif.resolve(catalogue({ en_attente: achat('R1') })));
    expect(result.current.enAttente?.reference).toBe('R2');
    await act(() => result.current.fermerPaiement());
    expect(statutsEnvoyes()).toEqual(['/coins/achat/R1', '/coins/achat/R2']);
    expect(allerAuPortefeuille).toHaveBeenCalledTimes(1);
    expect(result.current.solde).toBe(1100);
  });

  test('among catalogue loads the newest sent wins', async () => {
    const ancien = deferred();
    const recent = deferred();
    // The first of the two loads gets `ancien` and the second `recent`. They are answered in
    // reverse, so the order of sending must decide, not the order of arrival.
    service({ catalogues: [catalogue(), ancien.promise, recent.promise] });
    const { result } = await monter();
    act(() => {
      void result.current.chargerCatalogue();
      void result.current.chargerCatalogue();
    });
    await act(async () => recent.resolve(catalogue({ solde: 700 })));
    await act(async () => ancien.resolve(catalogue({ solde: 100, en_attente: achat('R0') })));
    expect(result.current).toMatchObject({ solde: 700, enAttente: null });
  });

  test('a second purchase on the same screen leaves for the wallet too', async () => {
    service({ statut: async () => ({ statut: 'success', solde: 600 }) });
    const { result, allerAuPortefeuille } = await monter();
    // The rule of leaving once holds for each purchase, not for the life of the screen: a flag
    // never cleared after R1 would block R2.
    for (const reference of ['R1', 'R2']) {
      post.mockResolvedValueOnce(achat(reference));
      await act(() => result.current.payer());
      await act(() => result.current.fermerPaiement());
    }
    expect(allerAuPortefeuille).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the page closing', false],
    ['a poll', true],
  ])('a "success" without solde, read at %s: the balance is never 0, the catalogue brings it', async (_cas, parSondage) => {
    // Holds back the catalogue that follows the success, leaving time to look at the balance in
    // between.
    const suite = deferred();
    service({
      catalogues: [catalogue({ en_attente: parSondage ? achat('R1') : null }), suite.promise],
      // With no `solde` in the answer there is no new balance to show, so the 100 from the first
      // catalogue must stay until the next load.
      statut: async () => ({ statut: 'success' }),
    });
    const { result, allerAuPortefeuille } = await monter();
    if (parSondage) {
      // A purchase already pending at mounting is polled first after 5 s, and that poll reads the
      // success.
      await act(() => jest.advanceTimersByTimeAsync(5000));
    } else {
      post.mockResolvedValueOnce(achat('R1'));
      await act(() => result.current.payer());
      await act(async () => {
        void result.current.fermerPaiement();
      });
    }
    expect(allerAuPortefeuille).toHaveBeenCalledTimes(1);
    expect(result.current.solde).toBe(100);
    await act(async () => suite.resolve(catalogue({ solde: 600 })));
    expect(result.current.solde).toBe(600);
    // One load on mounting and one after the success: the missing balance costs a single extra
    // request.
    expect(get.mock.calls.filter(([p]) => p === '/coins/packs')).toHaveLength(2);
  });
});

describe('polling a pending purchase', () => {
  test('every 5 s: the first at 5 s, the 24th at 120 s, none at 125 s', async () => {
    service({ catalogues: [catalogue({ en_attente: achat('R1') })] });
    await monter();
    // One millisecond short of the interval: mounting alone sends no check.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(statutsEnvoyes()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(statutsEnvoyes()).toEqual(['/coins/achat/R1']);
    // 5 s plus 115 s makes 120 s, and 120 / 5 = 24 checks.
    await act(() => jest.advanceTimersByTimeAsync(115000));
    expect(statutsEnvoyes()).toHaveLength(24);
    // Reaches 125 s, where a 25th check would fall if there were no limit; the further minute
    // shows that polling doesn't resume by itself.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(statutsEnvoyes()).toHaveLength(24);
  });

  test('a catalogue load that returns the pending purchase starts the count again', async () => {
    service({ catalogues: [catalogue({ en_attente: achat('R1') })] });
    const { result } = await monter();
    // 130 s goes past the limit, so polling has ended before the catalogue is loaded again.
    await act(() => jest.advanceTimersByTimeAsync(130000));
    expect(statutsEnvoyes()).toHaveLength(24);
    await act(() => result.current.chargerCatalogue());
    // The load brings back the same purchase R1, yet the count starts over: one more interval
    // sends the 25th check.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(statutsEnvoyes()).toHaveLength(25);
  });

  test('an open page stops it; its closing starts it afresh', async () => {
    service({ catalogues: [catalogue({ en_attente: achat('R1') })] });
    const { result } = await monter();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(statutsEnvoyes()).toHaveLength(2);
    act(() => result.current.reprendre());
    // Six intervals pass with the page open, and none of them sends a check.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(statutsEnvoyes()).toHaveLength(2);
    await act(() => result.current.fermerPaiement());
    // The verification of the closing, then polling from 0.
    expect(statutsEnvoyes()).toHaveLength(3);
    // Polling counts from the closing and not from the old rhythm, so nothing is sent until a full
    // 5 s have passed.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(statutsEnvoyes()).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(statutsEnvoyes()).toHaveLength(4);
  });

  test('"success" leaves once for the wallet even when two answers say so', async () => {
    // One held answer for each of the first two checks, so that both are in flight together.
    const reponses = [deferred(), deferred()];
    let n = 0;
    service({ catalogues: [catalogue({ en_attente: achat('R1') })], statut: () => reponses[n++].promise });
    const { result, allerAuPortefeuille } = await monter();
    // The second check leaves at 10 s although the first is unanswered: polling doesn't wait for
    // an answer.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(statutsEnvoyes()).toHaveLength(2);
    await act(async () => {
      reponses[0].resolve({ statut: 'success', solde: 900 });
      reponses[1].resolve({ statut: 'success', solde: 900 });
    });
    expect(allerAuPortefeuille).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ solde: 900, enAttente: null, erreur: null });
    // With the purchase cleared, six more intervals send nothing.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(statutsEnvoyes()).toHaveLength(2);
  });

  test('"failed" stops it, clears the purchase and says so', async () => {
    service({ catalogues: [catalogue({ en_attente: achat('R1') })], statut: async () => ({ statut: 'failed', solde: 100 }) });
    const { result } = await monter();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(result.current).toMatchObject({ enAttente: null, erreur: PAIEMENT_ECHOUE });
    // Still one check after six more intervals: a failure ends polling well before the limit of
    // 24.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(statutsEnvoyes()).toHaveLength(1);
  });

  test('no answer or a pending one changes nothing and still counts', async () => {
    let n = 0;
    service({
      catalogues: [catalogue({ en_attente: achat('R1') })],
      // Checks alternate between a pending answer and a refusal, starting with pending because n
      // is 0. The pending answer's balance of 1 differs from 100, so the test would notice if it
      // were applied.
      statut: async () => (n++ % 2 ? Promise.reject(refus(null)) : { statut: 'en_attente', solde: 1 }),
    });
    const { result } = await monter();
    await act(() => jest.advanceTimersByTimeAsync(130000));
    // Twelve answers and twelve refusals all count towards the limit, so a failing connection
    // can't prolong polling.
    expect(statutsEnvoyes()).toHaveLength(24);
    expect(result.current).toMatchObject({ erreur: null, solde: 100 });
    expect(result.current.enAttente?.reference).toBe('R1');
  });

  test('an answer about a purchase since replaced, or after the screen closed, is ignored', async () => {
    const ancienne = deferred();
    const tardive = deferred();
    const reponses = [ancienne, tardive];
    let n = 0;
    service({
      catalogues: [catalogue({ en_attente: achat('R1') }), catalogue({ en_attente: achat('R2') })],
      statut: () => reponses[n++].promise,
    });
    const { result, allerAuPortefeuille, unmount } = await monter();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The check for R1 is still unanswered when this load puts R2 in its place.
    await act(() => result.current.chargerCatalogue());
    expect(result.current.enAttente?.reference).toBe('R2');
    // A failure of R1 says nothing about R2: applied, it would clear the new purchase and show an
    // error that isn't its own.
    await act(async () => ancienne.resolve({ statut: 'failed', solde: 1 }));
    expect(result.current).toMatchObject({ erreur: null });
    expect(result.current.enAttente?.reference).toBe('R2');

    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(statutsEnvoyes()).toEqual(['/coins/achat/R1', '/coins/achat/R2']);
    // The check for R2 is in flight when the screen goes; its success must not send the user to
    // the wallet from wherever they are by then.
    unmount();
    await act(async () => tardive.resolve({ statut: 'success', solde: 900 }));
    expect(allerAuPortefeuille).not.toHaveBeenCalled();
  });
});
