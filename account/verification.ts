import { jourEtMois } from './profil';
import type { SelfieVerification } from '../services/records/account';

// The rules of the verification screen: which state shows, the button's words, the dates, and the
// order of a selfie's sending.

export type EtatSelfie = 'aucun' | 'PENDING' | 'REJECTED' | 'VERIFIED';

export const etatSelfie = (v: SelfieVerification): EtatSelfie => v.statut ?? 'aucun';

export const PRENDRE_SELFIE = 'Prendre mon selfie';

/** The button follows `peut_envoyer` alone; the state only chooses the inactive words. */
export function boutonSelfie(v: SelfieVerification): { actif: boolean; texte: string } {
  if (v.peut_envoyer) return { actif: true, texte: PRENDRE_SELFIE };
  const etat = etatSelfie(v);
  if (etat === 'VERIFIED') return { actif: false, texte: 'Déjà vérifié' };
  const jours = v.jours_restants ?? 0;
  if (etat === 'REJECTED' && jours >= 1) return { actif: false, texte: `Réessayer dans ${jours} jour${jours > 1 ? 's' : ''}` };
  // A refusal without a day count and a member who never sent one: the words of a blocked resend.
  return { actif: false, texte: 'Renvoyer un selfie' };
}

const deux = (n: number) => String(n).padStart(2, '0');

const memeJour = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "aujourd'hui à 09:05" or "le 03/07 à 09:05", in local time; null for an unreadable date. */
export function quandEnvoye(iso: string | undefined, maintenant: Date = new Date()): string | null {
  const t = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(t)) return null;
  const d = new Date(t);
  const jour = memeJour(d, maintenant) ? "aujourd'hui" : `le ${deux(d.getDate())}/${deux(d.getMonth() + 1)}`;
  return `${jour} à ${deux(d.getHours())}:${deux(d.getMinutes())}`;
}

/** "5 mars"; a bare calendar date is that day wherever the phone is. Null for an unreadable date. */
export function dateReessai(iso: string | undefined): string | null {
  // Without a time, a date is read as UTC midnight; with one and no offset, as local time.
  return jourEtMois(iso && /^\d{4}-\d{2}-\d{2}$/.test(iso) ? `${iso}T00:00:00` : iso);
}

export type DependancesSelfie = {
  /** The first alert; true for "Prendre la photo". */
  confirmer: () => Promise<boolean>;
  autoriser: () => Promise<boolean>;
  /** The front camera; the picture's uri, or null when cancelled. */
  capturer: () => Promise<string | null>;
  poster: (uri: string) => Promise<void>;
  /** GET "/me/verification", its failure swallowed. */
  recharger: () => Promise<void>;
  alerter: (titre: string, message: string) => void;
  /** The button's spinner: on from the upload's start to its end. */
  envoi: (enCours: boolean) => void;
};

/** The detail text of a refused upload, else the fixed words. */
function messageEchec(erreur: unknown): string {
  const body = (erreur as { body?: { detail?: unknown } } | null)?.body;
  const detail = body?.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : 'Réessaie plus tard.';
}

/** `envoyer`: one run at a time, from the touch to the reload that follows the upload. */
export function sequenceSelfie(d: DependancesSelfie): () => Promise<void> {
  let enCours = false;
  return async () => {
    if (enCours) return;
    enCours = true;
    try {
      if (!(await d.confirmer())) return;
      if (!(await d.autoriser().catch(() => false))) {
        d.alerter('Autorisation requise', 'Autorise la caméra pour le selfie.');
        return;
      }
      const uri = await d.capturer().catch(() => null);
      if (!uri) return;
      d.envoi(true);
      let echec: unknown = null;
      try {
        await d.poster(uri);
      } catch (e) {
        echec = e ?? new Error('échec');
      } finally {
        d.envoi(false);
      }
      if (echec) d.alerter('Impossible', messageEchec(echec));
      await d.recharger();
    } finally {
      enCours = false;
    }
  };
}
