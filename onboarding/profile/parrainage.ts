import { api } from '../../services/api';
import { showAlert } from '../../services/alerts';
import { champsDe } from '../../services/json';
import type { Majeur } from '../flow/reponses';

/** The answer of GET "/referral/check". */
export type ReferralCheck = {
  valid: boolean;
  sponsor_name: string;
  detail?: string;
};

const texteNonVide = (valeur: unknown): string | null => (typeof valeur === 'string' && valeur !== '' ? valeur : null);

/** Checks the typed code; a valid answer with a name validates it. */
export async function checkRef(champ: string, maj: Majeur): Promise<void> {
  const code = champ.trim();
  if (!code) return;
  maj({ verificationCode: true });
  try {
    const reponse = champsDe(await api.get<unknown>('/referral/check', { params: { code } }));
    // Only the boolean true validates ("false" is a text), and only texts are shown.
    if (reponse.valid === true) {
      maj({ parrain: texteNonVide(reponse.sponsor_name) });
    } else {
      showAlert('Code invalide', texteNonVide(reponse.detail) ?? 'Vérifie le code.');
    }
  } catch {
    showAlert('Erreur', 'Réessaie.');
  } finally {
    maj({ verificationCode: false });
  }
}
