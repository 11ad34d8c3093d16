import type { BlockedMember } from '../services/records/account';

/**
 * The unblocks made while the screen lives, in order. A load that left before an unblock may answer
 * after it, with the member still in its list: `retenir` leaves those out.
 */
export function creerJournalDeblocages() {
  let compte = 0;
  const faits: { cle: string; numero: number }[] = [];
  return {
    /** Noted as a load leaves: the answer is judged against the unblocks made since. */
    depart(): number {
      return compte;
    },
    noter(userId: BlockedMember['user_id']): void {
      compte += 1;
      faits.push({ cle: String(userId), numero: compte });
    },
    retenir(liste: BlockedMember[], depart: number): BlockedMember[] {
      const depuis = new Set(faits.filter((f) => f.numero > depart).map((f) => f.cle));
      return depuis.size === 0 ? liste : liste.filter((m) => !depuis.has(String(m.user_id)));
    },
  };
}

export function initiale(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}
