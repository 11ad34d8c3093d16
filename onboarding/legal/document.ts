import type { LegalDoc } from '../../app/navigation/types';
import type { LegalDocument, LegalSection } from '../../services/records/onboarding';
import { estObjet } from '../../services/json';

// The param may come from a notification: only the two known documents reach the path.
export function docLegal(param: unknown): LegalDoc {
  return param === 'conditions' ? 'conditions' : 'confidentialite';
}

export function cheminLegal(doc: LegalDoc): string {
  return `/legal/${doc}`;
}

const texte = (valeur: unknown): string | undefined => (typeof valeur === 'string' ? valeur : undefined);

function sections(valeur: unknown): LegalSection[] | undefined {
  if (!Array.isArray(valeur)) return undefined;
  return valeur
    .filter((s): s is Record<string, unknown> => s !== null && typeof s === 'object')
    .map((s) => ({ titre: texte(s.titre) ?? '', texte: texte(s.texte) ?? '' }));
}

/** What the screen can show of an answer: fields of the wrong kind are left out; null when nothing is readable. */
export function lireDocument(data: unknown): LegalDocument | null {
  if (!estObjet(data)) return null;
  const corps = data;
  return {
    titre: texte(corps.titre),
    maj: texte(corps.maj),
    resume: sections(corps.resume),
    sections: sections(corps.sections),
    pied: texte(corps.pied),
    contact: texte(corps.contact),
  };
}

/** One paragraph per line, empty lines dropped. */
export function paragraphes(contenu: string): string[] {
  return contenu.split('\n').filter((ligne) => ligne.trim() !== '');
}

/** At most one section open: tapping the open one closes it, another one opens in its place. */
export function basculer(ouverte: number | null, touchee: number): number | null {
  return ouverte === touchee ? null : touchee;
}
