import { api } from '../../services/api';
import { showAlert } from '../../services/alerts';
import { demanderLocalisation, positionActuelle } from '../../services/location';
import type { Majeur } from '../flow/reponses';
import { lieuDuGeocodage } from './lieu';

/** Locates the device and fills the place from the service's geocoding. */
export async function detectCity(maj: Majeur): Promise<void> {
  maj({ localisation: true });
  try {
    if (!(await demanderLocalisation())) {
      showAlert('Autorisation requise', 'Autorise la localisation pour te situer.');
      return;
    }
    const position = await positionActuelle();
    // Kept even when the geocoding fails: the profile carries it.
    maj({ position });
    const lieu = await api.get('/geocode', { params: { lat: position.latitude, lon: position.longitude } });
    maj(lieuDuGeocodage(lieu));
  } catch {
    showAlert('Erreur', 'Impossible de te localiser. Saisis ta ville.');
  } finally {
    maj({ localisation: false });
  }
}
