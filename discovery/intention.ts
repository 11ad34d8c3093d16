import { parmi } from '../services/json';
import { INTENTIONS, type Intention } from '../services/records/onboarding';

// The texts of the goal sheet, from the member's name, goal code and gender.

// Vowels (accented too), "y" and "h" take the elided form.
const ELISION = /^[aeiouyàâäéèêëîïôöûüh]/i;

/** "Ce qu'Awa cherche", "Ce que Mariama cherche". */
export function titreIntention(prenom: string): string {
  return ELISION.test(prenom) ? `Ce qu'${prenom} cherche` : `Ce que ${prenom} cherche`;
}

/** Only "MALE" is masculine; any other value or none is feminine. */
export function pronomIntention(genre: string | null | undefined): 'Il' | 'Elle' {
  return genre === 'MALE' ? 'Il' : 'Elle';
}

const LIGNES: Record<Intention, (pronom: string) => string> = {
  LOVE: () => "Quelqu'un pour construire, pas pour essayer.",
  MARRIAGE: (pronom) => `${pronom} ne cherche pas à passer le temps.`,
  DATING: () => 'Voir où les choses mènent, sans promesse.',
  FUN: () => "Sortir, danser, du monde autour. C'est dit.",
};

/** The line that explains the goal; null without a code or for a code outside the table. */
export function ligneIntention(code: string | null | undefined, genre: string | null | undefined): string | null {
  const intention = parmi(code, INTENTIONS);
  return intention ? LIGNES[intention](pronomIntention(genre)) : null;
}
