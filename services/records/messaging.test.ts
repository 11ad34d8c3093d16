/*
 * Feeds raw values to the conversation readers and compares the records they return. The cases go
 * from single messages and lists to the whole thread, the cached header and the socket frames.
 * Most of them cover malformed input, which must end as a default, null or a dropped entry rather
 * than an exception.
 */
import { lireChatMeta, lireEvenementChat, lireFil, lireMessage, lireMessages } from './messaging';

/**
 * A complete message, already in the shape the reader returns, so it serves as both input and
 * expected output.
 */
const brut = {
  id: 4,
  mine: true,
  kind: 'texte',
  body: 'Salut',
  audio: null,
  duree: null,
  poids: null,
  created_at: '2027-01-01T10:00:00Z',
  read_at: null,
  listened_at: null,
  supprime: false,
  reponse_a: { id: 2, mine: false, kind: 'vocal', apercu: null, duree: 12 },
};

describe('messages at the edge', () => {
  it('reads a message as the service sends it', () => {
    expect(lireMessage(brut)).toEqual(brut);
  });

  it.each([
    ['an object', { results: 1 }],
    ['a text', '[{"id":1}]'],
    ['null', null],
  ])('reads %s in place of a list as an empty list', (_label, value) => {
    expect(lireMessages(value)).toEqual([]);
  });

  // Ids are not converted: '2' is a text and 2.5 is no integer, so of the seven entries only 1 and
  // 3 remain.
  it('drops every entry without an integer id, and keeps the others in order', () => {
    const liste = lireMessages([{ ...brut, id: 1 }, { ...brut, id: '2' }, { ...brut, id: 2.5 }, { body: 'x' }, null, 'texte', { ...brut, id: 3 }]);
    expect(liste.map((m) => m.id)).toEqual([1, 3]);
  });

  // An unknown kind falls back to 'texte', and a quotation without an id becomes null without
  // costing the message itself.
  it('gives missing fields their plain form', () => {
    expect(lireMessage({ id: 7, kind: 'autre', reponse_a: { apercu: 'sans id' } })).toEqual({
      id: 7,
      mine: false,
      kind: 'texte',
      body: '',
      audio: null,
      duree: null,
      poids: null,
      created_at: '',
      read_at: null,
      listened_at: null,
      supprime: false,
      reponse_a: null,
    });
  });
});

describe('the thread', () => {
  it('counts absent facts as false and an absent peer or date as none', () => {
    expect(lireFil({ results: [brut] })).toEqual({
      results: [brut],
      other: null,
      matched_at: null,
      is_dm: false,
      accepted: false,
      dm_mine: false,
      is_support: false,
      support_staff: false,
      support_attente: false,
    });
    expect(lireFil('<html>').results).toEqual([]);
  });

  // The unknown state ends as undefined, which `toEqual` accepts as absent and the peer type
  // defines as "actif". In the interests, only the entry that is not a text goes.
  it('keeps the peer with an id, and drops an unknown account state', () => {
    const fil = lireFil({ other: { user_id: 9, name: 'Awa', etat: 'fantome', genre: 'FEMALE', interests: ['Cuisine', 3] } });
    expect(fil.other).toEqual({ user_id: 9, name: 'Awa', genre: 'FEMALE', interests: ['Cuisine'] });
    expect(lireFil({ other: { name: 'sans id' } }).other).toBeNull();
  });

  // Flags need an exact true, so a staff value of 1 reads as false.
  it('reads the cached header, and nothing from what is not an object', () => {
    expect(lireChatMeta({ other: null, matched_at: '2027-01-01', support: true, staff: 1 })).toEqual({
      other: null,
      matched_at: '2027-01-01',
      support: true,
      staff: false,
    });
    // An array does not count as an object here, so it gives null rather than a header of
    // defaults.
    expect(lireChatMeta([])).toBeNull();
  });
});

// A frame whose message or id cannot be read gives null as a whole, just like an unknown type,
// whereas a presence frame without its flag still counts and means offline.
describe('socket events', () => {
  it.each([
    [{ type: 'message', message: brut }, { type: 'message', message: brut }],
    [{ type: 'message', message: { body: 'sans id' } }, null],
    [{ type: 'typing' }, { type: 'typing' }],
    [{ type: 'read' }, { type: 'read' }],
    [{ type: 'presence', online: true }, { type: 'presence', online: true }],
    [{ type: 'presence' }, { type: 'presence', online: false }],
    [{ type: 'supprime', id: 4 }, { type: 'supprime', id: 4 }],
    [{ type: 'supprime', id: '4' }, null],
    [{ type: 'rompu' }, { type: 'rompu' }],
    [{ type: 'pong' }, null],
    [{}, null],
  ])('reads %j as %j', (event, attendu) => {
    expect(lireEvenementChat(event)).toEqual(attendu);
  });
});
