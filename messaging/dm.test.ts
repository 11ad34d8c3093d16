/*
 * Runs tables of inputs through the rules of `./dm`: the text that leaves and its counter, the
 * outcome of a failed send, then the coins still missing. Failures are handed in as built errors,
 * so no screen or request takes part.
 */
import { ApiError } from '../services/api';
import { compteur, issueDEchec, piecesManquantes, texteAEnvoyer } from './dm';

describe('the text', () => {
  test.each([
    ['  Bonjour  ', 'Bonjour', '11 / 500'],
    ['   ', '', '3 / 500'],
    ['\n Salut\t', 'Salut', '8 / 500'],
    // An emoji is two UTF-16 units, as the field's limit counts it.
    ['😀', '😀', '2 / 500'],
    ['', '', '0 / 500'],
  ])('%j goes as %j and counts %s', (texte, envoye, compte) => {
    expect(texteAEnvoyer(texte)).toBe(envoye);
    expect(compteur(texte)).toBe(compte);
  });
});

describe('a failed send', () => {
  test.each([
    ['402 with its figures', new ApiError(402, { balance: 180, needed: 250 }), { manque: { solde: 180, requis: 250 } }],
    ['402 without fields', new ApiError(402, { detail: 'Solde insuffisant' }), { manque: { solde: 0, requis: 250 } }],
    ['402 with figures that are not numbers', new ApiError(402, { balance: '180', needed: null }), { manque: { solde: 0, requis: 250 } }],
    ['500 with a detail', new ApiError(500, { detail: 'Service indisponible' }), { erreur: 'Service indisponible' }],
    ['400 whose detail is not a text', new ApiError(400, { detail: { code: 'x' } }), { erreur: 'Message non envoyé.' }],
    ['403 without body', new ApiError(403, '<html>'), { erreur: 'Message non envoyé.' }],
    ['no answer', new ApiError(null, undefined), { erreur: 'Message non envoyé.' }],
    ['something else thrown', new Error('boum'), { erreur: 'Message non envoyé.' }],
  ])('%s', (_cas, erreur, issue) => {
    // `toEqual` compares the whole object, so an outcome with both a shortage and a text would
    // fail. In the 402 without fields, the detail is ignored: the balance falls to 0 and the need
    // to `PRIX_DM`, 250.
    expect(issueDEchec(erreur)).toEqual(issue);
  });

  test.each([
    [180, 250, 70],
    [0, 250, 250],
    [250, 250, 0],
    [400, 250, 0],
  ])('balance %i, needed %i: %i missing', (solde, requis, manque) => {
    // With 400 coins for 250, the subtraction gives -150 and the floor turns it into 0.
    expect(piecesManquantes({ solde, requis })).toBe(manque);
  });
});
