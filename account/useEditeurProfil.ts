import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../services/alerts';
import { api } from '../services/api';
import { choisirImage } from '../services/imagePicker';
import { ajouterFichier } from '../services/photoPart';
import { corpsEnregistrement, FORMULAIRE_VIDE, formulaireDepuis, nomValide, type FormulaireProfil } from './editeur';
import { actionsPhotos, type EtatGrille } from './photosEditeur';
import { lireCompteExige, photosEditees, type PhotoEditee } from '../services/records/account';
import { champsDe, segmentDeChemin } from '../services/json';

const chemin = (id: PhotoEditee['id']) => `/me/photos/${segmentDeChemin(id)}`;

async function envoyerPhoto(uri: string): Promise<void> {
  const form = new FormData();
  await ajouterFichier(form, 'image', uri, 'photo.jpg', 'image/jpeg');
  await api.post('/me/photos', form, { headers: { 'Content-Type': 'multipart/form-data' } });
}

/** The editor's data: the form filled by the first GET "/me", the photo grid, and the save. */
export function useEditeurProfil(apresEnregistrement: () => void) {
  const [chargement, setChargement] = useState(true);
  const [echec, setEchec] = useState(false);
  // Only a form that the service filled may be saved: the start values would overwrite the profile.
  const [rempli, setRempli] = useState(false);
  const [formulaire, setFormulaire] = useState<FormulaireProfil>(FORMULAIRE_VIDE);
  const [enregistre, setEnregistre] = useState(false);
  const [grille, setGrille] = useState<EtatGrille>({ photos: [], envoyees: [] });
  const monte = useRef(true);
  // A state flag lets a second tap through before the next render; a ref does not.
  const enregistrementEnCours = useRef(false);
  // The profile as the service gave it: what the member leaves untouched goes back as it came.
  const donne = useRef<Readonly<Record<string, unknown>>>({});

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const photos = useMemo(
    () =>
      actionsPhotos({
        charger: async () => photosEditees(lireCompteExige(await api.get('/me'))),
        choisir: () => choisirImage({ aspect: [4, 5], quality: 0.8 }),
        envoyer: envoyerPhoto,
        rendrePrincipale: async (id) => {
          await api.patch(chemin(id));
        },
        supprimer: async (id) => {
          await api.delete(chemin(id));
        },
        confirmer: (oui) =>
          showAlert('Supprimer cette photo ?', undefined, [
            { text: 'Supprimer', style: 'destructive', onPress: oui },
            { text: 'Annuler', style: 'cancel' },
          ]),
        alerter: (titre, message) => showAlert(titre, message),
        publier: setGrille,
      }),
    [],
  );

  const chargerFormulaire = useCallback(async () => {
    try {
      const data = await api.get('/me');
      const compte = lireCompteExige(data);
      if (!monte.current) return;
      // Not the read profile: it drops the codes this app doesn't know, and those must go back as given.
      donne.current = champsDe(champsDe(data).profile);
      setFormulaire(formulaireDepuis(compte.profile));
      photos.poser(photosEditees(compte));
      setRempli(true);
    } catch {
      if (monte.current) setEchec(true);
    } finally {
      if (monte.current) setChargement(false);
    }
  }, [photos]);

  useEffect(() => {
    // Its state changes all follow the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void chargerFormulaire();
  }, [chargerFormulaire]);

  const reessayer = useCallback(() => {
    setChargement(true);
    setEchec(false);
    void chargerFormulaire();
  }, [chargerFormulaire]);

  /** Fields, or a change computed from the current form (so quick taps on chips add up). */
  const maj = useCallback(
    (champs: Partial<FormulaireProfil> | ((f: FormulaireProfil) => Partial<FormulaireProfil>)) =>
      setFormulaire((f) => ({ ...f, ...(typeof champs === 'function' ? champs(f) : champs) })),
    [],
  );

  const save = async () => {
    if (!rempli || enregistrementEnCours.current) return;
    if (!nomValide(formulaire.name)) {
      showAlert('Nom requis', 'Indique ton prénom.');
      return;
    }
    enregistrementEnCours.current = true;
    setEnregistre(true);
    try {
      await api.patch('/me', corpsEnregistrement(formulaire, donne.current));
      if (monte.current) apresEnregistrement();
    } catch {
      showAlert('Erreur', "Impossible d'enregistrer.");
    } finally {
      enregistrementEnCours.current = false;
      if (monte.current) setEnregistre(false);
    }
  };

  return { chargement, echec, rempli, formulaire, maj, enregistre, save, grille, photos, reessayer };
}
