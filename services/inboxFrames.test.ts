/*
 * Checks the two ends of the inbox wire format: how a token is placed in the socket address, and
 * which incoming frames are read as events and which give null.
 */
import { adresseInbox, lireEvenement } from './inboxFrames';

describe('adresseInbox', () => {
  // In the third row a raw "&" would start a second parameter and "#" would cut the query short;
  // encoded, both stay inside the token.
  it.each([
    ['eyJhbGciOi.eyJzdWIi.c2lnbg', 'eyJhbGciOi.eyJzdWIi.c2lnbg'],
    ['a+b/c=', 'a%2Bb%2Fc%3D'],
    ['x&admin=1#frag', 'x%26admin%3D1%23frag'],
  ])('puts the token %s into the query as %s', (token, encoded) => {
    expect(adresseInbox('wss://api.tavelo.test', token)).toBe(`wss://api.tavelo.test/ws/inbox/?token=${encoded}`);
  });
});

describe('lireEvenement', () => {
  it.each([
    ['{"type":"match"}', { type: 'match' }],
    ['{"type":"typing","conv_id":12}', { type: 'typing', conv_id: 12 }],
    ['{"type":"pong"}', { type: 'pong' }],
    ['{}', {}],
  ])('keeps the object of %s', (frame, event) => {
    expect(lireEvenement(frame)).toEqual(event);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON number', '42'],
    ['a JSON text', '"match"'],
    ['JSON null', 'null'],
    ['a JSON array', '[{"type":"match"}]'],
    ['an empty frame', ''],
  ])('drops %s', (_label, frame) => {
    expect(lireEvenement(frame)).toBeNull();
  });

  // Frames that are not text are refused whatever their bytes.
  it('drops a binary frame', () => {
    expect(lireEvenement(new ArrayBuffer(4))).toBeNull();
  });
});
