import { api } from '../../services/api';
import { showAlert } from '../../services/alerts';
import type { Majeur } from '../flow/reponses';

/** The answer of GET "/referral/check". */
export type ReferralCheck = {
  valid: boolean;
  sponsor_name: string;
  detail?: string;
};

/** Checks the typed code; a valid answer with a name validates it. */
export async function checkRef(champ: string, maj: Majeur): Promise<void> {
  const code = champ.trim();
  if (!code) return;
  maj({ verificationCode: true });
  try {
    const reponse = await api.get<ReferralCheck>('/referral/check', { params: { code } });
    if (reponse?.valid) {
      maj({ parrain: reponse.sponsor_name || null });
    } else {
      showAlert('Code invalide', reponse?.detail || 'Vérifie le code.');
    }
  } catch {
    showAlert('Erreur', 'Réessaie.');
  } finally {
    maj({ verificationCode: false });
  }
}
