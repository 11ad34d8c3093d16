// Runs detectCity against mocked network, alert and location modules and checks the answers it
// leaves behind. etatDeTest holds the answers and supplies the maj that detectCity writes through;
// etat.actuel gives the final state and etat.changements the changes in order. The mocks start on
// the happy path, and a test overrides only the call it wants to fail. The real apiError exports
// are spread into the api mock so that ApiError remains a real class the tests can construct.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/apiError'),
  api: { get: jest.fn(), post: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../services/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/location', () => ({ demanderLocalisation: jest.fn(), positionActuelle: jest.fn() }));

import { api, ApiError } from '../../services/api';
import { showAlert } from '../../services/alerts';
import { demanderLocalisation, positionActuelle } from '../../services/location';
import { etapesOnboarding } from '../flow/etapes';
import { corpsDuProfil } from './soumission';
import { detectCity } from './localisation';
import { etatDeTest } from './testOutils';

const get = api.get as jest.Mock;
const permission = demanderLocalisation as jest.Mock;
const position = positionActuelle as jest.Mock;
const CONAKRY = { latitude: 9.51, longitude: -13.71 };

// Clearing drops the recorded calls but keeps the implementations, so the two resolved values are
// set again to undo a refusal or rejection from the test before. `get` has no default: a test that
// reaches the geocoding sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue(true);
  position.mockResolvedValue(CONAKRY);
});

describe('detectCity', () => {
  test('fills the place from the geocoding and keeps the position', async () => {
    get.mockResolvedValue({ city: 'Conakry', neighborhood: 'Kaloum', country: 'GN' });
    const { etat, maj } = etatDeTest({ city: 'Kindia' });
    await detectCity(maj);
    expect(get).toHaveBeenCalledWith('/geocode', { params: { lat: 9.51, lon: -13.71 } });
    expect(etat.actuel).toMatchObject({ city: 'Conakry', neighborhood: 'Kaloum', country: 'GN', position: CONAKRY });
    // The busy flag is raised on its own before the permission is asked, and the finally block
    // lowers it again.
    expect(etat.changements[0]).toEqual({ localisation: true });
    expect(etat.actuel.localisation).toBe(false);
  });

  test('a country from the geocoding adds the nationality step; empty values leave the fields', async () => {
    get.mockResolvedValue({ city: '', neighborhood: '', country: 'SN' });
    // Both typed values must survive the two empty strings of the answer, while 'SN' replaces the
    // initial country 'GN'.
    const { etat, maj } = etatDeTest({ city: 'Thiès', neighborhood: 'Ratoma' });
    await detectCity(maj);
    expect(etat.actuel).toMatchObject({ city: 'Thiès', neighborhood: 'Ratoma', country: 'SN' });
    expect(etapesOnboarding(etat.actuel, 0).map((e) => e.cle)).toContain('nationalite');
  });

  test('a refused permission alerts and changes nothing', async () => {
    permission.mockResolvedValue(false);
    const { etat, maj } = etatDeTest();
    await detectCity(maj);
    expect(showAlert).toHaveBeenCalledWith('Autorisation requise', 'Autorise la localisation pour te situer.');
    expect(position).not.toHaveBeenCalled();
    expect(etat.actuel.position).toBeNull();
    expect(etat.actuel.localisation).toBe(false);
  });

  test('a failed geocoding alerts, and the position read stays for the profile', async () => {
    // The rejection comes after maj({ position }), so the coordinates are already in the answers
    // when the alert is shown.
    get.mockRejectedValue(new ApiError(null, undefined));
    const { etat, maj } = etatDeTest();
    await detectCity(maj);
    expect(showAlert).toHaveBeenCalledWith('Erreur', 'Impossible de te localiser. Saisis ta ville.');
    // No city was passed to etatDeTest, so 'Conakry' is the initial answer, untouched by the
    // failed lookup.
    expect(etat.actuel.city).toBe('Conakry');
    expect(corpsDuProfil(etat.actuel)).toMatchObject({ latitude: 9.51, longitude: -13.71 });
  });

  // The rows hold functions because the table is built before beforeEach runs; a rejection set
  // directly in the table would be overwritten by the default values.
  test.each([
    ['the permission request', () => permission.mockRejectedValue(new Error('no service'))],
    ['the position', () => position.mockRejectedValue(new Error('timeout'))],
  ])('a failure of %s alerts "Erreur"', async (_cas, casser) => {
    casser();
    const { etat, maj } = etatDeTest();
    await detectCity(maj);
    expect(showAlert).toHaveBeenCalledWith('Erreur', 'Impossible de te localiser. Saisis ta ville.');
    expect(etat.actuel.position).toBeNull();
    expect(etat.actuel.localisation).toBe(false);
  });

  // With a null position corpsDuProfil spreads an empty object, so the keys are absent rather than
  // present with an undefined value.
  test('a member never located sends no coordinates', () => {
    const { etat } = etatDeTest();
    expect(corpsDuProfil(etat.actuel)).not.toHaveProperty('latitude');
    expect(corpsDuProfil(etat.actuel)).not.toHaveProperty('longitude');
  });
});
