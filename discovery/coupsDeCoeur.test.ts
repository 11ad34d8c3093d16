/*
 * Pins down by example how the likes tab words its texts, reads its lists and changes state. The
 * text cases call one pure function each, with a fixed clock or a list built by `liste`, and the
 * reader cases feed in malformed payloads. The state cases play arrays of actions through
 * `coupsDeCoeurReducer` by way of `jouer`; each run from the initial state begins with a `charge`,
 * which is what brings in likers and favourites. No request or timer runs: the end of an undo
 * window is one more action, carrying the key of the bar it belongs to.
 */
import { membre, membres } from '../e2e/standin/memberFixtures';
import {
  compteJaimes,
  coupsDeCoeurReducer,
  depuis,
  elementsDeVue,
  ETAT_INITIAL,
  etatVide,
  jourEtMois,
  lieuCarte,
  textePlusJusquA,
  texteBlocPlus,
  type ActionCoupsDeCoeur,
  type EtatCoupsDeCoeur,
} from './coupsDeCoeur';
import { cheminFavori, lireFavoris, lireJaimesRecus, type LikesReceivedList } from '../services/records/discovery';
import { CARTES_MASQUEES_MAX } from './grilleCartes';

const H = 3_600_000;
const MAINTENANT = Date.parse('2027-03-15T12:00:00.000Z');
/**
 * Hours before the fixed clock, so a negative number gives a time still to come: `il(-5)` is 17:00
 * UTC on the same day.
 */
const il = (heures: number) => new Date(MAINTENANT - heures * H).toISOString();

/**
 * The defaults are also the value expected from `lireJaimesRecus` for an unreadable answer, so
 * changing one of them changes that test too.
 */
const liste = (champs: Partial<LikesReceivedList> = {}): LikesReceivedList => ({
  results: [],
  count: null,
  unlocked: false,
  hidden: 0,
  hidden_at: [],
  expires_at: null,
  ...champs,
});

describe('depuis: the time text of a locked card', () => {
  // Periods are floored, not rounded: 23.99 hours gives 0 and reads as today, 24 and 30 both give
  // 1, and 217 hours (9 days and 1 hour) gives 9. A like dated 5 hours ahead floors to -1, which
  // the `jours < 1` test also takes as today.
  it.each([
    [il(3), "T'a aimé aujourd'hui"],
    [il(23.99), "T'a aimé aujourd'hui"],
    [il(-5), "T'a aimé aujourd'hui"],
    [il(24), "T'a aimé hier"],
    [il(30), "T'a aimé hier"],
    [il(48), "T'a aimé il y a 2 jours"],
    [il(24 * 9 + 1), "T'a aimé il y a 9 jours"],
    ['', null],
    [null, null],
    [undefined, null],
    ['pas une date', null],
  ])('%p gives %p', (horodatage, attendu) => {
    expect(depuis(horodatage, MAINTENANT)).toBe(attendu);
  });
});

describe('the Plus lines of "M\'ont aimé"', () => {
  it('names the day and the French month of the end, in the device time zone', () => {
    // Noon UTC stays on the same day from UTC-11 to UTC+11.
    expect(jourEtMois('2027-03-05T12:00:00.000Z')).toBe('5 mars');
    expect(jourEtMois('2027-08-31T12:00:00.000Z')).toBe('31 août');
    expect(jourEtMois('2027-12-01T12:00:00.000Z')).toBe('1 décembre');
    // An unreadable date has NaN as its time; without the finite check the text would be built
    // from NaN and undefined.
    expect(jourEtMois('n’importe quoi')).toBeNull();
  });

  // The pill needs both the unlocked flag and a readable end; an end date alone, with Plus off,
  // gives nothing.
  it.each<[Partial<LikesReceivedList>, string | null]>([
    [{ unlocked: true, expires_at: '2027-03-05T12:00:00.000Z' }, "Tavelo Plus jusqu'au 5 mars"],
    [{ unlocked: true, expires_at: null }, null],
    [{ unlocked: false, expires_at: '2027-03-05T12:00:00.000Z' }, null],
  ])('green pill for %p: %p', (champs, attendu) => {
    expect(textePlusJusquA(liste(champs))).toBe(attendu);
  });

  // The plural starts at 2, and an unlocked list shows no block even with 4 still counted as
  // hidden.
  it.each<[Partial<LikesReceivedList>, string | null]>([
    [{ hidden: 1 }, '1 autre avec Tavelo Plus, et matche à coup sûr'],
    [{ hidden: 4 }, '4 autres avec Tavelo Plus, et matche à coup sûr'],
    [{ hidden: 0 }, null],
    [{ hidden: 4, unlocked: true }, null],
  ])('Plus block for %p: %p', (champs, attendu) => {
    expect(texteBlocPlus(liste(champs))).toBe(attendu);
  });

  it('shows no Plus block before a list is held', () => {
    expect(texteBlocPlus(null)).toBeNull();
    expect(textePlusJusquA(null)).toBeNull();
  });
});

describe('the place line of a liker or favourite card', () => {
  // A distance of 0 is a known distance and must still replace the city, which is why the code
  // compares with null instead of testing for truth. Empty parts are dropped before joining, so a
  // lone part carries no separator.
  it.each([
    [{ neighborhood: 'Kaloum', city: 'Conakry', distance_km: 4 }, 'Kaloum · ~4 km'],
    [{ neighborhood: 'Kaloum', city: 'Conakry', distance_km: 0 }, 'Kaloum · ~0 km'],
    [{ neighborhood: 'Kaloum', city: 'Conakry', distance_km: null }, 'Kaloum · Conakry'],
    [{ neighborhood: '', city: 'Conakry' }, 'Conakry'],
    [{ city: 'Labé', distance_km: 12 }, '~12 km'],
    [{ neighborhood: 'Kaloum' }, 'Kaloum'],
    [{}, ''],
  ])('%p reads %p', (profil, attendu) => {
    expect(lieuCarte(profil)).toBe(attendu);
  });
});

describe('the readers of the two lists', () => {
  it('read a missing list as empty and an unreadable time as none, keeping one locked card per entry', () => {
    // Each unreadable time becomes null in its own place instead of being filtered out, because
    // `elementsDeVue` draws one locked card per entry of `hidden_at`. The text 'oui' does not
    // count as true.
    const lue = lireJaimesRecus({ hidden: 2, hidden_at: ['2027-03-01T10:00:00Z', 'hier', 7], expires_at: 'bientôt', unlocked: 'oui' });
    expect(lue).toEqual({
      results: [],
      count: null,
      unlocked: false,
      hidden: 2,
      hidden_at: ['2027-03-01T10:00:00Z', null, null],
      expires_at: null,
    });
    expect(lireJaimesRecus('<html>')).toEqual(liste());
    expect(lireJaimesRecus({ count: -3 }).count).toBe(0);
    expect(lireFavoris({})).toEqual([]);
    // An entry without an identifier is dropped while its valid neighbour is kept.
    expect(lireFavoris({ results: [membre(1), { name: 'sans identifiant' }] })).toEqual([membre(1)]);
  });

  // A slash inside an id has to come out as %2F, so that the id stays a single path segment; a
  // number and the same digits as text give the same path.
  it.each([
    [1003, '/favorites/1003'],
    ['1003', '/favorites/1003'],
    ['a/b c', '/favorites/a%2Fb%20c'],
    ['../moi', '/favorites/..%2Fmoi'],
    ['é?x#', '/favorites/%C3%A9%3Fx%23'],
  ])('DELETE path of %p: %p', (id, attendu) => {
    expect(cheminFavori(id)).toBe(attendu);
  });
});

// ---- state ----

const [A, B, C] = membres(3);

/**
 * The casts give the empty default arrays an element type, which a bare `[]` would not carry.
 */
const charge = (jaimes: LikesReceivedList, favoris = [] as typeof A[], enAttente = [] as (string | number)[]): ActionCoupsDeCoeur => ({
  type: 'charge',
  jaimes,
  favoris,
  enAttente,
  maintenant: MAINTENANT,
});

/**
 * `depart` lets a test carry on from a state it has already checked, so two different endings can
 * branch from one beginning.
 */
const jouer = (actions: ActionCoupsDeCoeur[], depart: EtatCoupsDeCoeur = ETAT_INITIAL) => actions.reduce(coupsDeCoeurReducer, depart);
const noms = (etat: EtatCoupsDeCoeur) => etat.likers.map((p) => p.name);

describe('the state of the likes tab', () => {
  it('takes a load whole, leaving out the likers whose pass is still due', () => {
    // The pending id is passed as text on purpose: members are compared through `String`, so B is
    // left out whichever form its id takes. The count stays at 9, as the filter touches only the
    // likers, and C may be both liker and favourite.
    const etat = jouer([charge(liste({ results: [A, B, C], count: 9 }), [C], [String(B.user_id)])]);
    expect(noms(etat)).toEqual([A.name, C.name]);
    expect(etat.liste?.count).toBe(9);
    expect(etat.favoris).toEqual([C]);
    expect(etat.premierChargement).toBe(false);
  });

  it('an accept removes the liker, lowers a count never below 0, and holds a match only when there is one', () => {
    // Plays a full accept of A, from mark to answer, varying only the count held before it and
    // whether it matched.
    const apres = (count: number | null, matched: boolean) =>
      jouer([
        charge(liste({ results: [A, B], count })),
        { type: 'accepter', userId: A.user_id },
        { type: 'accepte', profil: A, resultat: { matched, conversation_id: matched ? 41 : null, amical: true, likes_remaining: null } },
      ]);
    const sansMatch = apres(5, false);
    expect(noms(sansMatch)).toEqual([B.name]);
    expect(sansMatch.liste?.count).toBe(4);
    expect(sansMatch.match).toBeNull();
    expect(sansMatch.accepte).toBeNull();
    // 0 - 1 would be -1; the reducer stops it at 0.
    expect(apres(0, false).liste?.count).toBe(0);
    // Without a count the pill follows the likers shown, and the record stays without one.
    expect(apres(null, false).liste?.count).toBeNull();
    // With a null count, `compteJaimes` falls back to the likers left, here B alone.
    expect(compteJaimes(apres(null, false))).toBe(1);
    expect(apres(5, true).match).toEqual({ name: A.name, photo: A.photos?.[0], conversationId: 41, userId: A.user_id, amical: true });
  });

  it('one accept at a time: a second mark waits for the first to end', () => {
    // The second `accepter` returns the state untouched, so A keeps the mark until `accepte` or
    // `acceptEchoue` sets it back to null.
    const etat = jouer([charge(liste({ results: [A, B] })), { type: 'accepter', userId: A.user_id }, { type: 'accepter', userId: B.user_id }]);
    expect(etat.accepte).toBe(A.user_id);
    expect(jouer([{ type: 'acceptEchoue' }], etat).accepte).toBeNull();
  });

  it('the answered-everyone flag: set by the accept that empties the likers, locked cards or not, and kept', () => {
    const accepteA: ActionCoupsDeCoeur[] = [
      { type: 'accepter', userId: A.user_id },
      { type: 'accepte', profil: A, resultat: { matched: false, likes_remaining: null } },
    ];
    // The flag looks at `likers` alone: accepting A leaves none, so it is set although one locked
    // card remains to be drawn.
    const avecFermees = jouer([charge(liste({ results: [A], hidden: 1, hidden_at: [il(2)] })), ...accepteA]);
    expect(avecFermees.toutRepondu).toBe(true);
    expect(elementsDeVue(avecFermees).map((e) => e.type)).toEqual(['ferme']);

    // Emptied later by a refusal, the view still reads as answered.
    const refuseEnsuite = jouer([charge(liste({ results: [B] })), { type: 'refuser', profil: B, cle: 1 }], avecFermees);
    expect(refuseEnsuite.likers).toEqual([]);
    // Neither the new load nor the refusal writes the flag, so the value set by the earlier accept
    // decides the text.
    expect(etatVide('jaimes', refuseEnsuite.toutRepondu).titre).toBe('Tu as répondu à tout le monde');

    // A refusal alone never sets it.
    const refuseSeul = jouer([charge(liste({ results: [A] })), { type: 'refuser', profil: A, cle: 1 }]);
    expect(refuseSeul.toutRepondu).toBe(false);
    expect(etatVide('jaimes', refuseSeul.toutRepondu).titre).toBe("Personne pour l'instant");
  });

  it('the refusal bar names the newest refusal; an older window ending leaves it; the undo puts its liker first once', () => {
    // There is one bar for refusals, so B's, with key 2, replaces A's, and A can no longer be
    // undone from it.
    const deux = jouer([charge(liste({ results: [A, B, C], count: 3 })), { type: 'refuser', profil: A, cle: 1 }, { type: 'refuser', profil: B, cle: 2 }]);
    expect(deux.barreRefus?.profil).toBe(B);
    // Key 1 does not match the bar's key 2, so the state is returned as it was; without that
    // comparison, A's window ending would take away B's undo.
    const premiereFinie = jouer([{ type: 'refusParti', cle: 1 }], deux);
    expect(premiereFinie.barreRefus?.profil).toBe(B);
    const annule = jouer([{ type: 'annulerRefus' }], premiereFinie);
    expect(noms(annule)).toEqual([B.name, C.name]);
    expect(annule.barreRefus).toBeNull();
    // Neither a refusal nor its undo touches the count.
    expect(annule.liste?.count).toBe(3);
    // Already back through a load: not twice.
    const revenu = jouer([charge(liste({ results: [B, C] })), { type: 'annulerRefus' }], premiereFinie);
    expect(noms(revenu)).toEqual([B.name, C.name]);
  });

  it('the favourite bar names the last removal; an earlier timer does not hide it', () => {
    const etat = jouer([charge(liste(), [A, B, C]), { type: 'retirer', profil: A, cle: 1 }, { type: 'retirer', profil: B, cle: 2 }]);
    expect(etat.favoris).toEqual([C]);
    // Same key rule as for refusals: key 1 belongs to A's removal, while the bar now holds B under
    // key 2.
    expect(jouer([{ type: 'barreFavoriFinie', cle: 1 }], etat).barreFavori?.profil).toBe(B);
    expect(jouer([{ type: 'barreFavoriFinie', cle: 2 }], etat).barreFavori).toBeNull();
  });

  it('lists likers then one locked card per withheld like, or the favourites', () => {
    // `hidden` says 3 but `hidden_at` has two entries, and two locked cards come out: the cards
    // follow the entries, a null time included. The prefixes l-, c- and f- keep the keys of the
    // three kinds apart.
    const etat = jouer([charge(liste({ results: [A], hidden: 3, hidden_at: [il(1), null] }), [B])]);
    expect(elementsDeVue(etat).map((e) => e.cle)).toEqual([`l-${A.user_id}`, 'c-0', 'c-1']);
    expect(elementsDeVue({ ...etat, vue: 'favoris' }).map((e) => e.cle)).toEqual([`f-${B.user_id}`]);
  });

  it('draws locked cards up to what the grid holds, while the Plus block counts them all', () => {
    const retenus = Array.from({ length: 500 }, () => il(1));
    const etat = jouer([charge(liste({ results: [A], hidden: 500, hidden_at: retenus }))]);
    const elements = elementsDeVue(etat);
    // The cap cuts only the locked cards, after which the likers are placed in front, so A is
    // shown however many likes are withheld.
    expect(elements.filter((e) => e.type === 'ferme')).toHaveLength(CARTES_MASQUEES_MAX);
    expect(elements[0].type).toBe('liker');
    expect(texteBlocPlus(etat.liste)).toBe('500 autres avec Tavelo Plus, et matche à coup sûr');
  });

  // The favourites row passes true to show that the flag has no effect in that view. Its button is
  // null, and reading through `?.` turns that into undefined, hence the expected values. `as
  // const` keeps the view names as literals that fit `Vue`.
  it.each([
    ['jaimes', false, "Personne pour l'instant", 'Découvrir des profils', 'Découvrir'],
    ['jaimes', true, 'Tu as répondu à tout le monde', 'Ouvrir mes messages', 'Messages'],
    ['favoris', true, 'Aucun favori', undefined, undefined],
  ] as const)('empty %s with the flag %p: "%s"', (vue, flag, titre, bouton, onglet) => {
    const vide = etatVide(vue, flag);
    expect(vide.titre).toBe(titre);
    expect(vide.bouton?.titre).toBe(bouton);
    expect(vide.bouton?.onglet).toBe(onglet);
  });
});
