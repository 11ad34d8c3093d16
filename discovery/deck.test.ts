/*
 * Checks the state rules of the card deck: batches of profiles coming in, swipes leaving and being
 * answered or refused, and the sheets opened along the way. Most rules sit in one table, where a
 * row gives a state, one action and the fields that action should change, and a single test runs
 * them all. Rules that depend on a sequence are played step by step, feeding each result of
 * `deckReducer` into the next call. `carteDuHaut` and `pastilleJaimes` then read the state as it
 * would be displayed, without changing it.
 */
import { membre, membres } from '../e2e/standin/memberFixtures';
import { carteDuHaut, deckReducer, ECHEC_CHOIX, ECHEC_JAIME, ETAT_INITIAL, pastilleJaimes, type ActionDeck, type EtatDeck } from './deck';
import type { RecommendationBatch } from '../services/records/discovery';

const [A, B, C] = membres(3);

/**
 * The null defaults mean a batch that says nothing about likes, and such a batch must leave the
 * counter, the block and the delay alone. A row that tests one of them sets it explicitly; 0 is a
 * real value here, not an absence.
 */
const lot = (fields: Partial<RecommendationBatch> = {}): RecommendationBatch => ({
  results: [A, B, C],
  filtre_restrictif: null,
  likes_remaining: null,
  likes_reset_in: null,
  ...fields,
});

/**
 * A deck with its first batch already applied, standing on card A. As `dernierLot` is 1, the next
 * batch in a row has to carry number 2 or more to be accepted as newer.
 */
const etat = (fields: Partial<EtatDeck> = {}): EtatDeck => ({
  ...ETAT_INITIAL,
  premierChargement: false,
  cartes: [A, B, C],
  generation: 1,
  dernierLot: 1,
  ...fields,
});

/**
 * Title, state before, action, then only the fields expected to differ. A field left out of the
 * last part is still checked: it must equal its value before the action.
 */
type Cas = [string, EtatDeck, ActionDeck, Partial<EtatDeck>];

/**
 * Batch numbers follow the order of sending: with 3 applied, number 2 is dropped, yet it still
 * ends a first load. An accepted batch or a restart raises `generation` by one; a swipe does not.
 * `indexHaut` is the position of the top card, so swiping position 1 gives 2, and 3 in a list of
 * three means no card is left. That is why a failed load keeps the list at 1 but empties it at 3.
 * The block is set by a batch with 0 likes or by a 429, not by an answer that brings the counter
 * to 0.
 */
const cas: Cas[] = [
  [
    'a batch replaces the list, starts a new generation at the first card and ends the first load',
    { ...ETAT_INITIAL },
    { type: 'lot', numero: 1, lot: lot({ filtre_restrictif: { titre: 'T', raison: 'R' } }) },
    { cartes: [A, B, C], indexHaut: 0, generation: 1, premierChargement: false, dernierLot: 1, filtreRestrictif: { titre: 'T', raison: 'R' } },
  ],
  [
    'a batch with likes left clears the block and takes the counter and the delay',
    etat({ blocageDroite: true, jaimesRestants: 0, indexHaut: 2 }),
    { type: 'lot', numero: 2, lot: lot({ likes_remaining: 7, likes_reset_in: 600 }) },
    { blocageDroite: false, jaimesRestants: 7, delaiRetour: 600, indexHaut: 0, generation: 2, dernierLot: 2 },
  ],
  [
    'a batch with 0 likes left sets the block',
    etat(),
    { type: 'lot', numero: 2, lot: lot({ likes_remaining: 0 }) },
    { blocageDroite: true, jaimesRestants: 0, generation: 2, dernierLot: 2 },
  ],
  [
    'a batch with null counts leaves the counter, the block and the delay as they were',
    etat({ blocageDroite: true, jaimesRestants: 0, delaiRetour: 90 }),
    { type: 'lot', numero: 2, lot: lot() },
    { blocageDroite: true, jaimesRestants: 0, delaiRetour: 90, generation: 2, dernierLot: 2 },
  ],
  [
    'a batch sent before one that already applied is dropped',
    etat({ dernierLot: 3, cartes: [C], generation: 4 }),
    { type: 'lot', numero: 2, lot: lot({ likes_remaining: 0 }) },
    { cartes: [C], generation: 4, dernierLot: 3, blocageDroite: false, jaimesRestants: null },
  ],
  [
    'a dropped late batch still ends the first load',
    { ...ETAT_INITIAL, dernierLot: 2 },
    { type: 'lot', numero: 1, lot: lot() },
    { premierChargement: false, cartes: [] },
  ],
  [
    'a failed load leaves cards not yet swiped in place',
    etat({ indexHaut: 1, jaimesRestants: 4 }),
    { type: 'lotEchoue', numero: 2 },
    { cartes: [A, B, C], indexHaut: 1, jaimesRestants: 4 },
  ],
  [
    'a failed load after the last card empties the list',
    etat({ indexHaut: 3 }),
    { type: 'lotEchoue', numero: 2 },
    { cartes: [], indexHaut: 0 },
  ],
  [
    'a failed first load ends it with an empty list',
    { ...ETAT_INITIAL },
    { type: 'lotEchoue', numero: 1 },
    { premierChargement: false, cartes: [] },
  ],
  ['a swipe moves the top past its card', etat(), { type: 'swipeParti', position: 1 }, { indexHaut: 2, generation: 1 }],
  [
    'an answer takes the counter but neither sets nor clears the block',
    etat({ blocageDroite: false, jaimesRestants: 3 }),
    { type: 'swipeRepondu', carte: A, resultat: { matched: false, likes_remaining: 0 } },
    { jaimesRestants: 0, blocageDroite: false, match: null },
  ],
  [
    'an answer with a null counter leaves it',
    etat({ jaimesRestants: 3 }),
    { type: 'swipeRepondu', carte: A, resultat: { matched: false, likes_remaining: null } },
    { jaimesRestants: 3 },
  ],
  [
    "a match celebrates the swiped card's person, whatever the list holds now",
    etat({ cartes: [C] }),
    { type: 'swipeRepondu', carte: B, resultat: { matched: true, conversation_id: 77, amical: true, likes_remaining: 12 } },
    { match: { name: B.name, conversationId: 77, userId: B.user_id, photo: B.photos![0], amical: true }, jaimesRestants: 12 },
  ],
  [
    'a match replaces the one shown; a person without photo has none',
    etat({ match: { name: 'X', conversationId: 1, userId: 1, photo: null, amical: true } }),
    { type: 'swipeRepondu', carte: membre(4, { photos: [] }), resultat: { matched: true, conversation_id: 8, likes_remaining: null } },
    { match: { name: membre(4).name, conversationId: 8, userId: 1004, photo: null, amical: false } },
  ],
  [
    'a 429 spends the likes, blocks, takes its delay and opens the sheet',
    etat({ jaimesRestants: 5, delaiRetour: 100, delaiRecuA: 1000 }),
    { type: 'swipeRefuse', resetIn: 3600, recuA: 5000 },
    { jaimesRestants: 0, blocageDroite: true, delaiRetour: 3600, delaiRecuA: 5000, feuilleQuota: true },
  ],
  [
    'a 429 without a delay keeps the one received last, and when it came',
    etat({ delaiRetour: 100, delaiRecuA: 1000 }),
    { type: 'swipeRefuse', resetIn: null, recuA: 5000 },
    { delaiRetour: 100, delaiRecuA: 1000, blocageDroite: true, jaimesRestants: 0, feuilleQuota: true },
  ],
  ['a failed like shows its line', etat(), { type: 'swipeEchoue', action: 'like' }, { ligneEchec: ECHEC_JAIME, indexHaut: 0 }],
  ['a failed pass shows its line', etat(), { type: 'swipeEchoue', action: 'nope' }, { ligneEchec: ECHEC_CHOIX }],
  ['a tap clears the line', etat({ ligneEchec: ECHEC_JAIME }), { type: 'effacerLigne' }, { ligneEchec: null }],
  [
    'the restart moves the first card to the end and starts a new generation',
    etat({ indexHaut: 2 }),
    { type: 'redemarrer' },
    { cartes: [B, C, A], indexHaut: 0, generation: 2 },
  ],
  ['the restart of a single card keeps it', etat({ cartes: [A], indexHaut: 1 }), { type: 'redemarrer' }, { cartes: [A], indexHaut: 0, generation: 2 }],
  [
    'buying Plus clears the block and forgets the counter',
    etat({ blocageDroite: true, jaimesRestants: 0, delaiRetour: 50 }),
    { type: 'plusAchete' },
    { blocageDroite: false, jaimesRestants: null, delaiRetour: 50 },
  ],
  ['closing the sheet leaves the block', etat({ feuilleQuota: true, blocageDroite: true }), { type: 'fermerQuota' }, { feuilleQuota: false, blocageDroite: true }],
  ['the celebration ends', etat({ match: { name: 'X', conversationId: 1, userId: 1, photo: null, amical: false } }), { type: 'finMatch' }, { match: null }],
  ['the envelope opens the composer on the top card', etat({ indexHaut: 1 }), { type: 'ouvrirComposeur' }, { composeur: B }],
  ['with no card left the envelope opens nothing', etat({ indexHaut: 3 }), { type: 'ouvrirComposeur' }, {}],
  [
    '"Écris-lui directement" after a 429 closes the sheet and writes to the card after the refused one',
    etat({ indexHaut: 2, feuilleQuota: true, blocageDroite: true }),
    { type: 'ecrireDepuisQuota' },
    { feuilleQuota: false, composeur: C },
  ],
  [
    'the Plus button closes the quota sheet and opens the Plus sheet',
    etat({ feuilleQuota: true }),
    { type: 'plusDepuisQuota' },
    { feuilleQuota: false, feuillePlus: true },
  ],
  ['the Plus sheet closes', etat({ feuillePlus: true }), { type: 'fermerPlus' }, { feuillePlus: false }],
  ['a goal pill opens the goal sheet for that person', etat(), { type: 'ouvrirIntention', profil: B }, { intention: B }],
  ['the goal sheet closes', etat({ intention: B }), { type: 'fermerIntention' }, { intention: null }],
];

describe('deckReducer', () => {
  // The first entry of a row serves only as the title. Spreading `attendu` over `avant` makes an
  // unintended change fail as surely as a missing one, and a row with an empty object demands that
  // nothing moves.
  it.each(cas)('%s', (_nom, avant, action, attendu) => {
    // The fields named change as told; every other one stays as it was.
    expect(deckReducer(avant, action)).toEqual({ ...avant, ...attendu });
  });

  // The order of the steps matters: each swipe moves the deck before its answer comes, so the
  // refusal arrives when the refused card is no longer on top.
  it('plays a whole day: a like answered 0 keeps swiping allowed, the 429 after it blocks until a batch with likes', () => {
    let s = deckReducer(ETAT_INITIAL, { type: 'lot', numero: 1, lot: lot({ likes_remaining: 1 }) });
    s = deckReducer(s, { type: 'swipeParti', position: 0 });
    s = deckReducer(s, { type: 'swipeRepondu', carte: A, resultat: { matched: false, likes_remaining: 0 } });
    // The last like was accepted, so its answer of 0 lowers the counter without blocking; the pill
    // shows '0' as a warning while swiping right is still open.
    expect(s.blocageDroite).toBe(false);
    expect(pastilleJaimes(s)).toBe('0');
    s = deckReducer(s, { type: 'swipeParti', position: 1 });
    // A null delay still blocks: the refusal itself is the signal, and the delay only tells how
    // long it lasts.
    s = deckReducer(s, { type: 'swipeRefuse', resetIn: null });
    expect(s.blocageDroite).toBe(true);
    // Positions 0 and 1 have gone, so the top is at index 2. The refused card B is not put back,
    // which is also why writing from the quota sheet reaches the card after it.
    expect(carteDuHaut(s)).toBe(C);
    // Number 2 is newer than the batch applied at the start, so it is accepted, and its 50 likes
    // lift the block.
    s = deckReducer(s, { type: 'lot', numero: 2, lot: lot({ likes_remaining: 50 }) });
    expect(s.blocageDroite).toBe(false);
  });
});

describe('the composer', () => {
  // The composer holds the person, not a position in the list. If it held an index, a batch
  // landing while a message is being written would silently change who receives it.
  it('keeps its recipient while a batch lands, and forgets it once closed', () => {
    let s = deckReducer(etat(), { type: 'ouvrirComposeur' });
    expect(s.composeur).toBe(A);
    // The new batch leaves A out altogether, so a recipient looked up again in the list could not
    // be found.
    s = deckReducer(s, { type: 'lot', numero: 2, lot: lot({ results: [C, B] }) });
    expect(carteDuHaut(s)).toBe(C);
    expect(s.composeur).toBe(A);
    s = deckReducer(s, { type: 'fermerComposeur' });
    expect(s.composeur).toBeNull();
  });
});

describe('pastilleJaimes', () => {
  // The pill appears from 10 likes down, so 11 gives nothing and 10 gives '10'. An unknown counter
  // shows nothing either. At 0 the block decides: '0' while swiping right is still allowed,
  // nothing once it is blocked.
  it.each([
    [null, false, null],
    [11, false, null],
    [10, false, '10'],
    [7, false, '7'],
    [0, false, '0'],
    [0, true, null],
  ])('likes %p, blocked %p: %p', (jaimesRestants, blocageDroite, attendu) => {
    // Two fields are enough for the pill, so the rows need no complete deck state.
    expect(pastilleJaimes({ jaimesRestants, blocageDroite })).toBe(attendu);
  });
});
