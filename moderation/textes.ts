import type { FunnelStep, MonthlyVerdicts, PhotoRemovalReason, VerificationVerdict } from '../services/records/moderation';
import { quand } from './outilsAdmin';

// The staff screens' wording, as plain functions.

/** "s" above 1, nothing for 0 or 1. */
export const s = (n: number) => (n > 1 ? 's' : '');

/** "Awa, 27"; the age left out when absent or 0. */
export function nomEtAge(name: string, age: number | null | undefined): string {
  return age ? `${name}, ${age}` : name;
}

/** The non-empty parts joined with " · ". */
export function joindre(...parts: string[]): string {
  return parts.filter((p) => p !== '').join(' · ');
}

/** The active-account gain over three days, and the total then; no gain without 4 values. */
export function gainTroisJours(comptes: number, cumul: number[]): { gain: number; avant: number } {
  if (cumul.length < 4) return { gain: 0, avant: 0 };
  const avant = cumul[cumul.length - 4];
  return { gain: comptes - avant, avant };
}

export function texteFemmes(femmes: number): string {
  return `${femmes} femme${s(femmes)}`;
}

export function texteHommes(hommes: number): string {
  return `, ${hommes} homme${s(hommes)}`;
}

export type LigneTableau = 'verifications' | 'signalements' | 'support' | 'photos';

/** The subtitle of a dashboard row for its count. */
export function sousTitreLigne(ligne: LigneTableau, n: number): string {
  if (!(n > 0)) {
    return {
      verifications: 'Rien en attente',
      signalements: 'Rien à examiner',
      support: 'Aucune question ouverte',
      photos: "Rien de neuf aujourd'hui",
    }[ligne];
  }
  switch (ligne) {
    case 'verifications':
      return `${n} en attente`;
    case 'signalements':
      return `${n} à examiner`;
    case 'support':
      return `${n} question(s) ouverte(s)`;
    case 'photos':
      return `${n} nouvelle${s(n)} aujourd'hui, à relire`;
  }
}

export type EtapeEntonnoir = FunnelStep & { pourcent: number; chute: string | null };

/** Each step's share of the first (a first of 0 counts as 1, never past the rail) and who stopped before it. */
export function etapesEntonnoir(entonnoir: FunnelStep[]): EtapeEntonnoir[] {
  const base = entonnoir.length > 0 && entonnoir[0].n > 0 ? entonnoir[0].n : 1;
  return entonnoir.map((etape, i) => {
    const baisse = i === 0 ? 0 : entonnoir[i - 1].n - etape.n;
    return {
      ...etape,
      pourcent: Math.min(100, Math.max(0, Math.round((etape.n * 100) / base))),
      chute: baisse > 0 ? `${baisse} ${baisse > 1 ? "personnes s'arrêtent" : "personne s'arrête"} là` : null,
    };
  });
}

/** A sentence in pieces, the numbers marked to be shown bold. */
export type Morceau = { texte: string; chiffre?: boolean };

/** "3 vérifications tranchées, 2 validées, 1 refusée." (dashboard) or "3 tranchées, …" (selfie queue). */
export function phraseDuMois({ tranchees, validees, refusees }: MonthlyVerdicts, avecLeMot: boolean): Morceau[] {
  const mot = avecLeMot ? ` vérification${s(tranchees)} tranchée${s(tranchees)}` : ` tranchée${s(tranchees)}`;
  return [
    { texte: String(tranchees), chiffre: true },
    { texte: `${mot}, ` },
    { texte: String(validees), chiffre: true },
    { texte: ` validée${s(validees)}, ` },
    { texte: String(refusees), chiffre: true },
    { texte: ` refusée${s(refusees)}.` },
  ];
}

export function texteDeMorceaux(morceaux: Morceau[]): string {
  return morceaux.map((m) => m.texte).join('');
}

/** "Awa, 27 · validée". */
export function ligneVerdict(v: VerificationVerdict): string {
  return `${nomEtAge(v.name, v.age)} · ${v.validee ? 'validée' : 'refusée'}`;
}

/** The empty selfie queue's card text, after "Rien à vérifier". */
export function texteRienAVerifier(dernieres: VerificationVerdict[], maintenant?: Date): string {
  if (dernieres.length === 0) return 'Tu recevras une notification à la prochaine demande.';
  return `La dernière demande a été tranchée ${quand(dernieres[0].reviewed_at, maintenant)}. Tu recevras une notification à la prochaine.`;
}

export function piedSuspendus(n: number): string {
  const debut = n === 0 ? 'Aucun compte suspendu.' : `${n} compte${s(n)} suspendu${s(n)}.`;
  return `${debut} Lever une suspension se fait sur l'administration web.`;
}

export function texteAutresSignalements(n: number): string {
  return n === 0 ? 'Aucun autre signalement' : `${n} autre${s(n)} signalement${s(n)}`;
}

export function texteMotif(motif: string): string {
  return motif === '' ? 'Sans motif' : motif;
}

/** "Conakry · inscrit le 3 août". */
export function ligneVise(city: string, inscrit: string, maintenant?: Date): string {
  return joindre(city, inscrit ? `inscrit le ${quand(inscrit, maintenant)}` : '');
}

/** What the owner of a removed photo is told, by reason code. */
export const TEXTES_RETRAIT: Record<string, string> = {
  visage: "on n'y voit pas ton visage",
  autrui: 'elle montre une autre personne',
  deplace: "son contenu n'a pas sa place ici",
  texte: 'elle porte un numéro ou du texte',
};

/** The reason's notice text: the known wording, else its label in lower case, else nothing. */
export function texteRetrait(motifs: PhotoRemovalReason[], cle: string): string {
  if (Object.prototype.hasOwnProperty.call(TEXTES_RETRAIT, cle)) return TEXTES_RETRAIT[cle];
  const motif = motifs.find((m) => m.cle === cle);
  return motif ? motif.libelle.toLowerCase() : '';
}

export function apercuRetrait(motifs: PhotoRemovalReason[], cle: string): string {
  return `Une de tes photos a été retirée de ton profil : ${texteRetrait(motifs, cle)}. Tu peux en ajouter une autre quand tu veux.`;
}

/** The grid of photos: 2 columns below 360 wide, else 3, with 16 on each side and 8 between cells. */
export function grillePhotos(largeurFenetre: number): { colonnes: number; largeur: number; hauteur: number } {
  const colonnes = largeurFenetre < 360 ? 2 : 3;
  const largeur = (largeurFenetre - 32 - 8 * (colonnes - 1)) / colonnes;
  return { colonnes, largeur, hauteur: largeur * 1.25 };
}

export type SourceImage = { uri: string; headers?: Record<string, string> };

/**
 * The selfie's image source: none before the token is read (`undefined`) or without one; the bearer
 * token goes only to the service itself, a URL naming another host is loaded without it (compared as
 * text: URL parsing differs between platforms).
 */
export function sourceSelfie(uri: string, jeton: string | null | undefined, origine: string): SourceImage | null {
  if (!uri || !jeton) return null;
  if (!uri.startsWith(`${origine}/`)) return { uri };
  return { uri, headers: { Authorization: `Bearer ${jeton}` } };
}
