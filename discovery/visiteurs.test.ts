/*
 * Checks the rules of the visitors screen as tables of input and expected text, look or state,
 * against a fixed clock. Most cases start from one default list and override only the fields their
 * rule reads. The reader of raw service data is tested here as well, because the count line and
 * the placeholders depend on how it fills in missing fields.
 */
import { membre } from '../e2e/standin/memberFixtures';
import { lireVisiteurs, type ProfileVisitorList } from '../services/records/discovery';
import { apparenceFloutee, etatVisiteurs, joursRestants, lieuVisiteur, ligneCompte, texteEncore, type Morceau, flouteesADessiner } from './visiteurs';

const MAINTENANT = Date.parse('2027-03-15T12:00:00.000Z');
const dans = (ms: number) => new Date(MAINTENANT + ms).toISOString();
const H = 3_600_000;

/**
 * A locked list of three with nothing new. The lireVisiteurs tests compare against it as well, so
 * its zeros, nulls and empty results must match what the reader falls back to.
 */
const liste = (champs: Partial<ProfileVisitorList> = {}): ProfileVisitorList => ({
  count: 3,
  unlocked: false,
  expires_at: null,
  expired_at: null,
  new_since: 0,
  hidden: 0,
  results: [],
  ...champs,
});

describe('joursRestants', () => {
  // Part of a day counts as a whole one: 24 h gives 1, one second more gives 2, and 6.5 days give
  // 7. A past end stops at 0, while a missing or unreadable one gives null.
  it.each([
    [dans(60_000), 1],
    [dans(24 * H), 1],
    [dans(24 * H + 1000), 2],
    [dans(6.5 * 24 * H), 7],
    [dans(0), 0],
    [dans(-H), 0],
    [null, null],
    ['', null],
    ['demain', null],
  ])('%p: %p', (expiresAt, attendu) => {
    expect(joursRestants(expiresAt, MAINTENANT)).toBe(attendu);
  });

  it('shows "Encore <N> j" only while Plus is active and its end readable', () => {
    // 30 h is 1.25 days, rounded up to 2.
    expect(texteEncore(liste({ unlocked: true, expires_at: dans(30 * H) }), MAINTENANT)).toBe('Encore 2 j');
    expect(texteEncore(liste({ unlocked: true, expires_at: null }), MAINTENANT)).toBeNull();
    expect(texteEncore(liste({ unlocked: false, expires_at: dans(30 * H) }), MAINTENANT)).toBeNull();
  });
});

/**
 * Puts emphasised pieces in brackets, so one string checks both the wording and where the emphasis
 * falls.
 */
const lue = (morceaux: Morceau[]) => morceaux.map((m) => (m.fort ? `[${m.texte}]` : m.texte)).join('');

describe('the placeholders drawn', () => {
  it.each([
    [{ hidden: 4 }, 4],
    [{ hidden: 0 }, 0],
    [{ hidden: 5e9 }, 30],
  ])('%p draws %p', (champs, attendu) => {
    expect(flouteesADessiner(liste(champs))).toBe(attendu);
  });

  it('a withheld count past the grid draws the grid, and the count line still says the whole count', () => {
    // This lue is the parsed list and hides the helper above, so the pieces are joined by hand. No
    // count is given: it comes from the hidden number, 5e9, plus no results.
    const lue = lireVisiteurs({ hidden: 5e9, results: [] });
    expect(flouteesADessiner(lue)).toBe(30);
    expect(ligneCompte(lue).map((m) => m.texte).join('')).toBe('5000000000 personnes ont regardé ton profil.');
  });
});

describe('the count line', () => {
  // The third row shows that an unlocked list ignores new_since; the fourth, that a locked one
  // with new visitors reports those and not its count of 9.
  it.each<[Partial<ProfileVisitorList>, string]>([
    [{ unlocked: true, count: 12 }, 'Tes [12 visiteurs], du plus récent au plus ancien.'],
    [{ unlocked: true, count: 1 }, '[1 visiteur] a regardé ton profil.'],
    [{ unlocked: true, count: 12, new_since: 4 }, 'Tes [12 visiteurs], du plus récent au plus ancien.'],
    [{ new_since: 1, count: 9 }, '[1 nouvelle personne] a regardé ton profil depuis.'],
    [{ new_since: 4, count: 9 }, '[4 nouvelles personnes] ont regardé ton profil depuis.'],
    [{ new_since: 0, count: 1 }, '[1 personne] a regardé ton profil.'],
    [{ new_since: 0, count: 7 }, '[7 personnes] ont regardé ton profil.'],
  ])('%p reads %p', (champs, attendu) => {
    expect(lue(ligneCompte(liste(champs)))).toBe(attendu);
  });
});

describe('the place line of a visitor card', () => {
  // A distance of 0 still shows, as "0 km" is a non-empty string when the blanks are filtered out.
  // An empty neighbourhood gives way to the city.
  it.each([
    [{ neighborhood: 'Ratoma', city: 'Conakry', distance_km: 3 }, 'Ratoma · 3 km'],
    [{ neighborhood: '', city: 'Conakry', distance_km: 0 }, 'Conakry · 0 km'],
    [{ city: 'Conakry', distance_km: null }, 'Conakry'],
    [{ neighborhood: 'Ratoma', city: 'Conakry' }, 'Ratoma'],
    [{ distance_km: 8 }, '8 km'],
    [{}, ''],
  ])('%p reads %p', (profil, attendu) => {
    expect(lieuVisiteur(profil)).toBe(attendu);
  });
});

describe('the placeholder looks', () => {
  // Colours and bars repeat every 3 and the disc every 2, so placeholder 3 has the first gradient
  // with the other disc. At index 2 the bars are 60 + 14 and 42 + 8.
  it.each([
    [0, ['#8B2A8C', '#4B164C'], 'rgba(221,136,207,0.7)', [60, 42]],
    [1, ['#C74FBE', '#5E1D5F'], 'rgba(139,42,140,0.8)', [67, 46]],
    [2, ['#DD88CF', '#8B2A8C'], 'rgba(221,136,207,0.7)', [74, 50]],
    [3, ['#8B2A8C', '#4B164C'], 'rgba(139,42,140,0.8)', [60, 42]],
  ])('placeholder %p', (i, degrade, disque, barres) => {
    expect(apparenceFloutee(i)).toEqual({ degrade, disque, barres });
  });
});

describe('what the screen shows, the first rule that holds', () => {
  // A null list is settled by the failure flag, then a zero count wins even when unlocked. In the
  // grid, an expired period is announced only while the list is locked.
  it.each<[ProfileVisitorList | null, boolean, string, object]>([
    [null, false, 'attente', {}],
    [null, true, 'echec', {}],
    [liste({ count: 0, unlocked: true, expires_at: dans(H) }), false, 'vide', {}],
    // A held list stays on screen whatever a later load did.
    [liste({ count: 2 }), true, 'grille', { offre: true, finPlus: false }],
    [liste({ count: 2, expired_at: '2027-03-01T00:00:00Z' }), false, 'grille', { offre: true, finPlus: true }],
    [liste({ count: 2, unlocked: true, expired_at: '2027-03-01T00:00:00Z' }), false, 'grille', { offre: false, finPlus: false }],
  ])('%p, failed %p: %s', (l, echec, type, extra) => {
    expect(etatVisiteurs(l, echec)).toMatchObject({ type, ...extra });
  });
});

describe('lireVisiteurs', () => {
  // Text or a negative number given as a count reads as 0, and "jamais" as no end. With no count,
  // one result and two hidden make 3.
  it('reads missing lists and counts as empty, an unreadable end as none', () => {
    expect(lireVisiteurs({ count: 4, unlocked: true, expires_at: 'jamais' })).toEqual(liste({ count: 4, unlocked: true }));
    expect(lireVisiteurs({ count: 2, hidden: 'beaucoup', new_since: -1, expired_at: '' })).toEqual(liste({ count: 2 }));
    // Without a count, the visitors it sent are not hidden behind the empty state.
    expect(lireVisiteurs({ results: [membre(1)], hidden: 2 }).count).toBe(3);
    expect(lireVisiteurs(null).count).toBe(0);
  });
});
