/*
 * Checks the rules for acting on one message: which rows the sheet lists and in what order, how
 * quotes and the reply bar word a message, and how a drag becomes an answer. The functions are
 * pure, so the tables pass the time and the finger's movement in as plain numbers, chosen on both
 * sides of each limit.
 */
import { apercuCite, apercuReponse, decalage, lignesAction, prendreLeGlissement, repondreAuLacher } from './actions';
import type { ChatMessage, MessageKind } from '../services/records/messaging';

const ENVOYE = '2027-01-01T10:00:00.000Z';
const t0 = Date.parse(ENVOYE);
/**
 * A deleted message loses its body here but keeps its kind, which is why deleted voice notes still
 * get the nonEcoute row. Voice notes last 75 s, read as 1:15.
 */
const message = (kind: MessageKind, mine: boolean, supprime = false, body = 'Salut'): ChatMessage => ({
  id: 7,
  mine,
  kind,
  body: supprime ? '' : body,
  audio: null,
  duree: kind === 'vocal' ? 75 : null,
  poids: null,
  created_at: ENVOYE,
  read_at: null,
  listened_at: null,
  supprime,
  reponse_a: null,
});

/**
 * One second short of the hour, 3599000 ms after sending. The window test is a strict less-than,
 * so exactly 3600000 ms is already too late.
 */
const MOINS_UNE = t0 + 59 * 60000 + 59000;
const UNE_HEURE = t0 + 3600000;

describe('the action sheet rows', () => {
  it.each([
    ['own text, 59:59', message('texte', true), MOINS_UNE, ['repondre', 'copier', 'separateur', 'supprimerTous', 'masquer', 'annuler']],
    ['own text, 60:00', message('texte', true), UNE_HEURE, ['repondre', 'copier', 'separateur', 'masquer', 'annuler']],
    ['their text', message('texte', false), MOINS_UNE, ['repondre', 'copier', 'separateur', 'signaler', 'masquer', 'annuler']],
    ['own empty text', message('texte', true, false, ''), MOINS_UNE, ['repondre', 'separateur', 'supprimerTous', 'masquer', 'annuler']],
    ['own voice, 59:59', message('vocal', true, false, ''), MOINS_UNE, ['repondre', 'nonEcoute', 'separateur', 'supprimerTous', 'masquer', 'annuler']],
    ['their voice', message('vocal', false, false, ''), UNE_HEURE, ['repondre', 'nonEcoute', 'separateur', 'signaler', 'masquer', 'annuler']],
    ['own deleted text, 59:59', message('texte', true, true), MOINS_UNE, ['masquer', 'annuler']],
    ['their deleted text', message('texte', false, true), MOINS_UNE, ['signaler', 'masquer', 'annuler']],
    ['their deleted voice', message('vocal', false, true), MOINS_UNE, ['nonEcoute', 'signaler', 'masquer', 'annuler']],
    ['own deleted voice', message('vocal', true, true), MOINS_UNE, ['nonEcoute', 'masquer', 'annuler']],
    ['their screenshot line', message('capture', false, false, ''), MOINS_UNE, ['signaler', 'masquer', 'annuler']],
    ['own screenshot line, 59:59', message('capture', true, false, ''), MOINS_UNE, ['supprimerTous', 'masquer', 'annuler']],
  ])('%s', (_cas, m, maintenant, attendu) => {
    // toEqual compares order as well as content, so moving a push in lignesAction fails here even
    // when the same rows remain.
    expect(lignesAction(m, maintenant)).toEqual(attendu);
  });

  it('offers a voice note still being uploaded only to go from this screen', () => {
    // The negative id returns before any other rule runs, so even nonEcoute and supprimerTous are
    // absent for this recent voice note of one's own.
    expect(lignesAction({ ...message('vocal', true), id: -1767261600000 }, MOINS_UNE)).toEqual(['masquer', 'annuler']);
  });

  it('does not offer deletion for everyone when the time cannot be read', () => {
    // Date.parse('') gives NaN, which dansLHeure treats as outside the window.
    expect(lignesAction({ ...message('texte', true), created_at: '' }, MOINS_UNE)).not.toContain('supprimerTous');
  });
});

describe('quotes and the reply bar', () => {
  // A voice quote ignores apercu and counts a missing length as 0; other kinds fall back to
  // "Message" for both null and an empty excerpt.
  it.each([
    [{ kind: 'vocal' as const, apercu: 'ignoré', duree: 75 }, 'Message vocal (1:15)'],
    [{ kind: 'vocal' as const, apercu: null, duree: null }, 'Message vocal (0:00)'],
    [{ kind: 'texte' as const, apercu: 'Bonjour toi', duree: null }, 'Bonjour toi'],
    [{ kind: 'texte' as const, apercu: '', duree: null }, 'Message'],
    [{ kind: 'capture' as const, apercu: null, duree: null }, 'Message'],
  ])('apercuCite(%j) = %j', (champs, attendu) => {
    expect(apercuCite({ id: 1, mine: false, ...champs })).toBe(attendu);
  });

  it.each([
    [message('vocal', true, false, ''), 'Message vocal (1:15)'],
    [message('capture', false, false, ''), "Capture d'écran"],
    [message('texte', false, false, 'On se voit ?'), 'On se voit ?'],
  ])('the reply bar shows %#', (m, attendu) => {
    // Unlike a quote, the reply bar names a screenshot instead of saying "Message".
    expect(apercuReponse(m)).toBe(attendu);
  });
});

describe('the swipe to answer', () => {
  // Both limits are strict: 10 is not past the start distance, and 30 beats twice 14 (28) but not
  // twice 15 (30). A drag to the left fails the first test however long it is.
  it.each([
    [11, 0, true],
    [10, 0, false],
    [30, 14, true],
    [30, 15, false],
    [0, 60, false],
    [-40, 0, false],
  ])('a drag of %i, %i is taken: %s', (dx, dy, attendu) => {
    expect(prendreLeGlissement(dx, dy)).toBe(attendu);
  });

  it('answers by where the finger is at release, while the bubble stops at 76', () => {
    // 60 then back to 40: the release decides.
    expect(repondreAuLacher(40)).toBe(false);
    expect(repondreAuLacher(52)).toBe(true);
    expect(repondreAuLacher(120)).toBe(true);
    // The offset is clamped to 0 to 76, so a drag of 120 draws at 76 while the release test still
    // sees 120.
    expect([decalage(-5), decalage(40), decalage(120)]).toEqual([0, 40, 76]);
  });
});
