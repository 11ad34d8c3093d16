import { finDePaiement, paiementAdmis } from './paiement';

const ORIGINE = 'https://pay.example';

test.each([
  ['https://pay.example/paiement/page/ACH-1', true],
  ['https://pay.example/', true],
  // The text must carry the origin and then a slash: nothing else counts as the same host.
  ['https://pay.example', false],
  ['https://pay.example.evil.test/paiement', false],
  ['https://pay.examplex/paiement', false],
  ['https://evil.example/@pay.example/', false],
  ['https://pay.example@evil.example/', false],
  ['https://pay.example:8443/paiement', false],
  ['http://pay.example/paiement', false],
  ['javascript:alert(1)//https://pay.example/', false],
  ['HTTPS://PAY.EXAMPLE/paiement', false],
  [' https://pay.example/paiement', false],
  ['https://pay.example/pai\nement', false],
  ['', false],
])('under https://pay.example, %j opens: %s', (url, attendu) => {
  expect(paiementAdmis(url, ORIGINE)).toBe(attendu);
});

test.each([
  // Plain http only on the device itself, where the stand-in runs.
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/paiement/page/1', true],
  ['http://localhost:8787', 'http://localhost:8787/paiement/page/1', true],
  ['http://[::1]:8787', 'http://[::1]:8787/paiement/page/1', true],
  ['http://10.0.2.2:8787', 'http://10.0.2.2:8787/paiement/page/1', false],
  ['http://pay.example', 'http://pay.example/paiement/page/1', false],
  ['http://127.0.0.1.evil.test', 'http://127.0.0.1.evil.test/p', false],
  ['https://pay.example:8443', 'https://pay.example:8443/paiement', true],
  // An origin that is not a bare scheme and host opens nothing.
  ['https://pay.example/chemin', 'https://pay.example/chemin/paiement', false],
  ['https://user@pay.example', 'https://user@pay.example/paiement', false],
  ['ftp://pay.example', 'ftp://pay.example/paiement', false],
  ['', '/paiement', false],
])('origin %j, url %j: %s', (origine, url, attendu) => {
  expect(paiementAdmis(url, origine)).toBe(attendu);
});

test.each([
  ['https://pay.example/paiement/succes', 'succes'],
  ['https://pay.example/paiement/succes?ref=ACH-1', 'succes'],
  ['https://pay.example/paiement/succes/', 'succes'],
  ['https://pay.example/fr/paiement/echec?ref=ACH-1#haut', 'echec'],
  ['/paiement/echec', 'echec'],
  // The query or fragment of a provider page names the return address: not the end yet.
  ['https://pay.example/paiement/page/ACH-1?retour=/paiement/succes', null],
  ['https://operateur.test/confirmer?retour=https%3A%2F%2Fpay.example%2Fpaiement%2Fsucces', null],
  ['https://pay.example/page#/paiement/succes', null],
  ['https://pay.example/paiement/successful', null],
  ['https://pay.example/paiement/page/succes', null],
  ['https://pay.example/paiementsucces', null],
  ['https://pay.example/xpaiement/succes', null],
  ['https://pay.example/paiement//succes', null],
  ['https://pay.example/paiement', null],
  ['about:blank', null],
])('%j ends the payment: %s', (url, attendu) => {
  expect(finDePaiement(url)).toBe(attendu);
});
