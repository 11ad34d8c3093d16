import type { PhotoEditee } from '../services/records/account';
import type { PhotoEnvoyee } from './editeur';
import { ordreDesReponses } from './useChargementsProfil';

// The photo grid's actions: each goes to the service at once, then the list is read again. What a
// request that succeeded did is shown at once, so a reload that fails or comes late never undoes it.

export type EtatGrille = { photos: PhotoEditee[]; envoyees: PhotoEnvoyee[] };

type EnvoyeeSuivie = PhotoEnvoyee & { ordre: number };

export type DependancesPhotos = {
  /** GET "/me": the account's photos. */
  charger: () => Promise<PhotoEditee[]>;
  /** Opens the picker; the picture's uri, or null when cancelled. */
  choisir: () => Promise<string | null>;
  envoyer: (uri: string) => Promise<void>;
  rendrePrincipale: (id: PhotoEditee['id']) => Promise<void>;
  supprimer: (id: PhotoEditee['id']) => Promise<void>;
  /** Asks before deleting; calls `oui` only when the member confirms. */
  confirmer: (oui: () => void) => void;
  alerter: (titre: string, message: string) => void;
  /** Receives every new state of the grid. */
  publier: (etat: EtatGrille) => void;
};

export function actionsPhotos(d: DependancesPhotos) {
  const ordre = ordreDesReponses();
  let photos: PhotoEditee[] = [];
  let envoyees: EnvoyeeSuivie[] = [];
  let cle = 0;
  let ajoutEnCours = false;

  const publier = () => d.publier({ photos, envoyees: envoyees.map(({ cle: c, uri }) => ({ cle: c, uri })) });

  /** A known outcome takes a place in the order, so no reload started before it can undo it. */
  const constater = (changer: (n: number) => void): void => {
    const n = ordre.lancer();
    ordre.appliquer(n);
    changer(n);
    publier();
  };

  /** Applies the list only if no reload started later, nor a later known outcome, has applied. */
  async function recharger(): Promise<void> {
    const n = ordre.lancer();
    const lues = await d.charger();
    if (!ordre.appliquer(n)) return;
    photos = lues;
    // A reload started after an upload ended holds its photo.
    envoyees = envoyees.filter((e) => e.ordre > n);
    publier();
  }

  const rechargerSansBruit = () => recharger().catch(() => undefined);

  return {
    /** The first load's photos; the caller reads the rest of the account itself. */
    poser(liste: PhotoEditee[]) {
      constater(() => {
        photos = liste;
        envoyees = [];
      });
    },

    recharger,

    /** One add at a time: a touch while the picker or an upload runs does nothing. */
    async addPhoto(): Promise<void> {
      if (ajoutEnCours) return;
      ajoutEnCours = true;
      try {
        let uri: string | null;
        try {
          uri = await d.choisir();
        } catch {
          uri = null;
        }
        if (!uri) return;
        try {
          await d.envoyer(uri);
        } catch {
          d.alerter('Erreur', 'Photo non envoyée.');
          return;
        }
        const vue = uri;
        constater((n) => {
          cle += 1;
          envoyees = [...envoyees, { cle, uri: vue, ordre: n }];
        });
      } finally {
        ajoutEnCours = false;
      }
      await rechargerSansBruit();
    },

    async setMain(id: PhotoEditee['id']): Promise<void> {
      if (photos.find((p) => p.id === id)?.is_primary) return;
      try {
        await d.rendrePrincipale(id);
      } catch {
        d.alerter('Erreur', 'Photo principale non modifiée.');
        return;
      }
      constater(() => {
        photos = photos.map((p) => ({ ...p, is_primary: p.id === id }));
      });
      await rechargerSansBruit();
    },

    removePhoto(id: PhotoEditee['id']): void {
      d.confirmer(() => {
        void (async () => {
          try {
            await d.supprimer(id);
          } catch {
            return;
          }
          constater(() => {
            const parti = photos.find((p) => p.id === id);
            const restent = photos.filter((p) => p.id !== id);
            // The service names the new main photo; until the reload, the first one left.
            photos = parti?.is_primary && restent.length > 0 ? restent.map((p, i) => ({ ...p, is_primary: i === 0 })) : restent;
          });
          await rechargerSansBruit();
        })();
      });
    },
  };
}

export type ActionsPhotos = ReturnType<typeof actionsPhotos>;
