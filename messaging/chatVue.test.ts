/*
 * Checks the wording and visibility rules behind the chat's header, opening tag, starter
 * suggestions and menu. Each function is pure, so a case is a set of facts and the expected text
 * or boolean. Many tables are really about precedence: several facts are true at once and the
 * expected value shows which one wins. Times are measured from the fixed MAINTENANT, which is
 * passed in wherever elapsed time matters.
 */
import { ENTETE_VIDE, type Entete } from './conversation';
import {
  amorcesPour,
  enLigneAffiche,
  etiquetteOuverture,
  hhmm,
  matchDate,
  montrerAmorces,
  montrerQuestions,
  offrirDematch,
  seenLabel,
  statutEntete,
} from './chatVue';
import type { ChatMessage, ConversationPeer } from '../services/records/messaging';

const MAINTENANT = Date.parse('2027-03-10T12:00:00Z');
/**
 * The extra 30 seconds put each time in the middle of its minute: avant(59) is 59.5 minutes ago
 * and floors to 59.
 */
const avant = (minutes: number) => new Date(MAINTENANT - minutes * 60000 - 30000).toISOString();

describe('seenLabel', () => {
  // Units change at 60 minutes, 24 hours and 48 hours, and each step rounds down, so 23 h 59 min
  // still reads 23 h and 47 h 59 min still reads "hier". A time one minute ahead, as when two
  // clocks disagree, is clamped to 0 minutes instead of giving a negative count.
  it.each([
    [null, ''],
    ['', ''],
    [new Date(MAINTENANT - 59000).toISOString(), "Vu à l'instant"],
    [new Date(MAINTENANT + 60000).toISOString(), "Vu à l'instant"],
    [avant(1), 'Vu il y a 1 min'],
    [avant(59), 'Vu il y a 59 min'],
    [avant(60), 'Vu il y a 1 h'],
    [avant(23 * 60 + 59), 'Vu il y a 23 h'],
    [avant(24 * 60), 'Vu hier'],
    [avant(47 * 60 + 59), 'Vu hier'],
    [avant(48 * 60), 'Vu il y a 2 j'],
    ['pas une date', ''],
  ])('%s gives %j', (lastSeen, attendu) => {
    expect(seenLabel(lastSeen, MAINTENANT)).toBe(attendu);
  });
});

// The expected values need the test process to run at UTC+0, since the functions read local date
// parts. One hour further east, 23:59Z on 15 August would read "le 16 août"; any zone to the west
// would turn midnight on 31 December into the 30th.
describe('matchDate and hhmm, in local time (Conakry)', () => {
  it.each([
    ['2027-01-03T10:00:00Z', 'le 3 janvier'],
    ['2026-08-15T23:59:00Z', 'le 15 août'],
    ['2026-12-31T00:00:00Z', 'le 31 décembre'],
    ['2026-02-01T08:00:00Z', 'le 1 février'],
    [null, ''],
    ['n’importe quoi', ''],
  ])('matchDate(%s) = %j', (iso, attendu) => expect(matchDate(iso)).toBe(attendu));

  it.each([
    ['2027-01-01T09:05:00Z', '09:05'],
    ['2027-01-01T23:59:59Z', '23:59'],
    ['2027-01-01T00:00:00Z', '00:00'],
    ['', ''],
  ])('hhmm(%s) = %j', (iso, attendu) => expect(hhmm(iso)).toBe(attendu));
});

describe('the status line', () => {
  // Each case overrides a few of these facts; with none overridden, the line falls through to the
  // last-seen text.
  const base = { etat: 'actif' as const, reseau: true, frappe: false, enLigne: false, lastSeen: avant(5), maintenant: MAINTENANT };
  // The cases follow the order of precedence: account state first, then the network, typing,
  // presence and last seen. A deleted account is therefore named even offline, while a network
  // that is down blanks out both typing and online.
  it.each([
    [{ etat: 'supprime' as const, reseau: false, frappe: true }, 'Compte supprimé'],
    [{ etat: 'desactive' as const, enLigne: true }, 'Compte désactivé'],
    [{ etat: 'pause' as const, frappe: true }, 'Profil en pause'],
    [{ reseau: false, frappe: true, enLigne: true }, ''],
    [{ frappe: true, enLigne: true }, "en train d'écrire…"],
    [{ enLigne: true }, 'En ligne'],
    [{}, 'Vu il y a 5 min'],
    [{ lastSeen: null }, ''],
  ])('%j gives %j', (changes, attendu) => {
    expect(statutEntete({ ...base, ...changes }).texte).toBe(attendu);
  });

  it('is in italics only while the peer types', () => {
    expect(statutEntete({ ...base, frappe: true }).italique).toBe(true);
    expect(statutEntete({ ...base, enLigne: true }).italique).toBe(false);
  });

  // A presence of false beats a peer record saying online; null means presence has no answer, and
  // then the record decides, with a missing flag counting as offline.
  it.each([
    [false, true, { online: true }, false],
    [true, false, { online: true }, false],
    [true, true, { online: false }, true],
    [true, null, { online: true }, true],
    [true, null, {}, false],
  ])('shown online: network %s, presence %s, peer %j -> %s', (reseau, presence, champs, attendu) => {
    // The cast allows a peer with just the fields this rule needs.
    const peer = { user_id: 2, name: 'A', ...champs } as ConversationPeer;
    expect(enLigneAffiche(reseau, presence, peer)).toBe(attendu);
  });
});

describe('the opening tag', () => {
  // Starts from the empty header and adds a match date and a named peer; changes is spread last,
  // so it can replace the whole peer or clear the date.
  const entete = (changes: Partial<Entete> = {}, peer: Partial<ConversationPeer> = {}): Entete => ({
    ...ENTETE_VIDE,
    matchedAt: '2027-01-03T10:00:00Z',
    peer: { user_id: 2, name: 'Awa', ...peer },
    ...changes,
  });
  // With dm null the tag falls back to friendship or match wording. Without a date the trailing
  // space is trimmed, leaving "Vous avez matché".
  it.each([
    ['an accepted DM', entete(), { isDm: true, accepted: true, dmMine: false }, 'Conversation ouverte le 3 janvier', true],
    ['a DM sent, waiting', entete(), { isDm: true, accepted: false, dmMine: true }, 'Message envoyé, en attente de sa réponse', true],
    ['a DM received, waiting', entete(), { isDm: true, accepted: false, dmMine: false }, "Awa t'a écrit sans match, réponds si ça te dit", true],
    ['a friendship', entete({}, { amical: true }), null, 'Vous êtes connectés le 3 janvier', false],
    ['a match, facts unknown', entete(), null, 'Vous avez matché le 3 janvier', false],
    ['a match without date', entete({ matchedAt: null }), { isDm: false, accepted: false, dmMine: false }, 'Vous avez matché', false],
  ])('%s', (_cas, e, dm, texte, estDm) => {
    // enAttente is left out of this comparison and checked on its own below.
    expect(etiquetteOuverture(e, dm, 'Awa')).toEqual(expect.objectContaining({ texte, dm: estDm }));
  });

  it('is gold while a DM is not accepted, and absent in the support thread', () => {
    expect(etiquetteOuverture(entete(), { isDm: true, accepted: false, dmMine: true }, 'Awa')?.enAttente).toBe(true);
    expect(etiquetteOuverture(entete(), { isDm: true, accepted: true, dmMine: true }, 'Awa')?.enAttente).toBe(false);
    expect(etiquetteOuverture(entete({ support: true }), null, 'Awa')).toBeNull();
  });
});

describe('what the list and the menu offer', () => {
  // The cast is enough because the pill rule reads nothing but mine from a message.
  const mien = { id: 1, mine: true } as ChatMessage;
  const sien = { id: 2, mine: false } as ChatMessage;
  const support = { ...ENTETE_VIDE, support: true };
  it.each([
    ['member side, no own message', support, [sien], true],
    ['member side, after an own message', support, [sien, mien], false],
    ['staff side', { ...support, staff: true }, [], false],
    ['not support', ENTETE_VIDE, [], false],
  ])('question pills: %s', (_cas, e, liste, attendu) => {
    // One message of the member's own anywhere in the list hides the pills; messages from the
    // other side do not count.
    expect(montrerQuestions(e, liste)).toBe(attendu);
  });

  // An empty list is required but not sufficient: the support thread and even an accepted direct
  // message give false.
  it.each([
    [0, ENTETE_VIDE, null, true],
    [1, ENTETE_VIDE, null, false],
    [0, support, null, false],
    [0, ENTETE_VIDE, { isDm: true, accepted: true, dmMine: true }, false],
  ])('openers with %i messages', (n, e, dm, attendu) => {
    expect(montrerAmorces(n, e, dm)).toBe(attendu);
  });

  // Unknown facts (null) keep the row; it goes just for a direct message still waiting for
  // acceptance.
  it.each([
    [null, true],
    [{ isDm: false, accepted: false, dmMine: false }, true],
    [{ isDm: true, accepted: true, dmMine: false }, true],
    [{ isDm: true, accepted: false, dmMine: true }, false],
  ])('unmatch row with DM facts %j: %s', (dm, attendu) => {
    expect(offrirDematch(dm)).toBe(attendu);
  });
});

describe('the openers', () => {
  it('leave out the goal of a friendship and take the first interest', () => {
    // The goal is dropped because amical is true, although the peer has one. In the next case it
    // is kept and lower-cased.
    expect(amorcesPour('Awa', { user_id: 2, name: 'Awa', amical: true, goal: 'Le mariage', interests: ['Musique', 'Danse'] })).toEqual({
      titre: 'Vous êtes connectés',
      ligne: 'Awa cherche aussi des amis.',
      intention: null,
      sujet: 'Musique',
    });
    expect(amorcesPour('Awa', { user_id: 2, name: 'Awa', goal: 'Le Mariage' })).toEqual({
      titre: 'Vous vous êtes plu !',
      ligne: "Awa et toi avez matché. À toi d'ouvrir.",
      intention: 'le mariage',
      sujet: null,
    });
    // Without a peer, both optional parts are null, not undefined or an empty string.
    expect(amorcesPour('', null)).toEqual(expect.objectContaining({ intention: null, sujet: null }));
  });
});
