// Runs checkRef against a mocked api and checks which answers of the referral service validate a
// code. The sponsor name in etat.actuel.parrain is the mark of a validated code, so the tests look
// there for success and at showAlert for the message of a refusal or a failure. The malformed
// answers matter as much as the good ones, since checkRef reads the body as unknown data.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/apiError'),
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));

import { api, ApiError } from '../../services/api';
import { showAlert } from '../../services/alerts';
import { checkRef } from './parrainage';
import { etatDeTest } from './testOutils';

const get = api.get as jest.Mock;

// Only the recorded calls are cleared; an answer set on `get` outlives its test, so a test that
// sends a request sets its own.
beforeEach(() => jest.clearAllMocks());

describe('checkRef', () => {
  test('sends the trimmed field and holds the sponsor name of a valid code', async () => {
    get.mockResolvedValue({ valid: true, sponsor_name: 'Mariama' });
    const { etat, maj } = etatDeTest({ code: ' MARIAMA24 ' });
    await checkRef(etat.actuel.code, maj);
    expect(get).toHaveBeenCalledWith('/referral/check', { params: { code: 'MARIAMA24' } });
    expect(etat.actuel.parrain).toBe('Mariama');
    expect(etat.changements[0]).toEqual({ verificationCode: true });
    expect(etat.actuel.verificationCode).toBe(false);
  });

  // texteNonVide turns the empty name into null, so `parrain` stays null although `valid` is true.
  // The typed code is left in the field.
  test('a valid answer with an empty name validates nothing', async () => {
    get.mockResolvedValue({ valid: true, sponsor_name: '' });
    const { etat, maj } = etatDeTest({ code: 'ABCD' });
    await checkRef('ABCD', maj);
    expect(etat.actuel.parrain).toBeNull();
    expect(etat.actuel.code).toBe('ABCD');
  });

  // In the second row the missing detail becomes null, and ?? then picks the general message.
  test.each([
    ['with its detail', { valid: false, sponsor_name: '', detail: "Ce code n'existe pas." }, "Ce code n'existe pas."],
    ['without a detail', { valid: false, sponsor_name: '' }, 'Vérifie le code.'],
  ])('a refused code is told %s', async (_cas, reponse, message) => {
    get.mockResolvedValue(reponse);
    const { etat, maj } = etatDeTest({ code: 'ABCD' });
    await checkRef('ABCD', maj);
    expect(showAlert).toHaveBeenCalledWith('Code invalide', message);
    expect(etat.actuel.parrain).toBeNull();
  });

  // The text 'false' and the number 1 are both truthy, so a loose test on `valid` would accept
  // them; the comparison with true does not. The markup string goes through champsDe and yields no
  // true `valid` either.
  test.each<[string, unknown]>([
    ['a "valid" that is the text "false"', { valid: 'false', sponsor_name: 'Mariama' }],
    ['a "valid" of 1', { valid: 1, sponsor_name: 'Mariama' }],
    ['an answer that is not an object', '<html>portail</html>'],
  ])('%s validates nothing and tells the code is refused', async (_cas, reponse) => {
    get.mockResolvedValue(reponse);
    const { etat, maj } = etatDeTest({ code: 'ABCD' });
    await checkRef('ABCD', maj);
    expect(etat.actuel.parrain).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Code invalide', 'Vérifie le code.');
  });

  test('a sponsor name or a detail that is not a text is never shown', async () => {
    // The answers are queued one call at a time, because this test calls checkRef twice on the
    // same state.
    get.mockResolvedValueOnce({ valid: true, sponsor_name: { prenom: 'Mariama' } });
    const { etat, maj } = etatDeTest({ code: 'ABCD' });
    await checkRef('ABCD', maj);
    expect(etat.actuel.parrain).toBeNull();

    // The first call took the valid branch, which shows no alert, so the alert found below can
    // only come from this second call.
    get.mockResolvedValueOnce({ valid: false, detail: { message: 'Non.' } });
    await checkRef('ABCD', maj);
    expect(showAlert).toHaveBeenCalledWith('Code invalide', 'Vérifie le code.');
  });

  test('an error status shows "Réessaie." and not the service text', async () => {
    // The body does carry a detail; the catch in checkRef ignores the error object, so that text
    // cannot reach the member.
    get.mockRejectedValue(new ApiError(500, { detail: 'Erreur interne.' }));
    const { etat, maj } = etatDeTest({ code: 'ABCD' });
    await checkRef('ABCD', maj);
    expect(showAlert).toHaveBeenCalledWith('Erreur', 'Réessaie.');
    expect(etat.actuel.verificationCode).toBe(false);
    expect(etat.actuel.code).toBe('ABCD');
  });

  // Three spaces trim to an empty code, and checkRef returns before raising the flag or calling
  // the service.
  test('an empty field sends nothing', async () => {
    const { maj } = etatDeTest();
    await checkRef('   ', maj);
    expect(get).not.toHaveBeenCalled();
  });
});
