/*
 * Runs the sign-in module on the real web twin of the device module, and expects a missing Google
 * to come back as a plain answer, false or `indisponible`, and not as a rejection.
 */
import { connexionGoogle, googleDisponible } from './googleSignIn';

// The browser build takes the web twin of the device module.
jest.mock('../../services/googleSignIn', () => jest.requireActual('../../services/googleSignIn.web'));
jest.mock('../../services/api', () => ({ api: { post: jest.fn() } }));

test('in the browser Google is unavailable, and an attempt says so without calling the service', async () => {
  const { api } = jest.requireMock('../../services/api') as { api: { post: jest.Mock } };
  await expect(googleDisponible()).resolves.toBe(false);
  await expect(connexionGoogle()).resolves.toEqual({ etat: 'indisponible' });
  expect(api.post).not.toHaveBeenCalled();
});
