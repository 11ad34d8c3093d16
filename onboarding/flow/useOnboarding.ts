import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../services/auth';
import { codeRetenu } from '../../services/links';
import { choisirPhoto, envoyerPhoto, retirerPhoto } from '../photos/envoi';
import { majSlot, nombrePhotos, premierSlotVide, SLOT_VIDE, slotsVides, type PhotoSlot } from '../photos/slots';
import { bornesNaissance } from '../profile/dates';
import { detectCity } from '../profile/localisation';
import { checkRef } from '../profile/parrainage';
import { submit } from '../profile/soumission';
import { actionBouton, etapesOnboarding } from './etapes';
import { appliquer, REPONSES_INITIALES, saisieCode, type Changement, type Reponses } from './reponses';

export type ModeFeuillePays = 'residence' | 'nationalite' | null;

/** The onboarding's state and the operations its steps call. */
export function useOnboarding() {
  const { setHasProfile } = useAuth();
  const [r, setR] = useState<Reponses>(REPONSES_INITIALES);
  const [index, setIndex] = useState(0);
  const [slots, setSlots] = useState<PhotoSlot[]>(slotsVides);
  const [feuillePhotos, setFeuillePhotos] = useState(false);
  const [feuilleDejaMontree, setFeuilleDejaMontree] = useState(false);
  const [pickerOuvert, setPickerOuvert] = useState(false);
  const [modePays, setModePays] = useState<ModeFeuillePays>(null);
  // Fixed when the screen opens.
  const [bornes] = useState(() => bornesNaissance(new Date()));

  const enCours = useRef({ localisation: false, verification: false, soumission: false });

  const maj = useCallback((changement: Changement) => setR((avant) => appliquer(avant, changement)), []);
  const majPhoto = useCallback(
    (i: number, changement: Partial<PhotoSlot>) => setSlots((avant) => majSlot(avant, i, changement)),
    [],
  );

  useEffect(() => {
    let monte = true;
    codeRetenu().then((code) => {
      // Never over text the member has typed meanwhile.
      if (monte && code) maj((avant) => (avant.code === '' ? { code: saisieCode(code) } : {}));
    });
    return () => {
      monte = false;
    };
  }, [maj]);

  const photos = nombrePhotos(slots);
  const etapes = useMemo(() => etapesOnboarding(r, photos), [r, photos]);
  // The list can shrink under a late geocoding answer.
  const position = Math.min(index, etapes.length - 1);
  const etape = etapes[position];
  const estDerniere = position === etapes.length - 1;

  const soumettre = useCallback(async () => {
    if (enCours.current.soumission) return;
    enCours.current.soumission = true;
    try {
      await submit(r, maj, setHasProfile);
    } finally {
      enCours.current.soumission = false;
    }
  }, [r, maj, setHasProfile]);

  const suivante = () => setIndex(Math.min(position + 1, etapes.length - 1));
  const precedente = () => setIndex(Math.max(position - 1, 0));

  const appuyer = () => {
    const action = actionBouton({ etape, estDerniere, photos, feuilleDejaMontree, soumission: r.soumission });
    if (action === 'suivante') suivante();
    else if (action === 'soumettre') void soumettre();
    else if (action === 'feuillePhotos') {
      setFeuilleDejaMontree(true);
      setFeuillePhotos(true);
    }
  };

  const localiser = async () => {
    if (enCours.current.localisation) return;
    enCours.current.localisation = true;
    try {
      await detectCity(maj);
    } finally {
      enCours.current.localisation = false;
    }
  };

  const verifierCode = async () => {
    if (enCours.current.verification) return;
    enCours.current.verification = true;
    try {
      await checkRef(r.code, maj);
    } finally {
      enCours.current.verification = false;
    }
  };

  const photo = {
    choisir: (i: number) => void choisirPhoto(i, majPhoto),
    reessayer: (i: number, uri: string) => void envoyerPhoto(i, uri, majPhoto),
    retirer: (i: number) => retirerPhoto(i, slots[i], (vide) => majPhoto(vide, SLOT_VIDE)),
    ajouterDepuisFeuille: () => {
      setFeuillePhotos(false);
      const libre = premierSlotVide(slots);
      if (libre !== null) void choisirPhoto(libre, majPhoto);
    },
    terminerQuandMeme: () => {
      setFeuillePhotos(false);
      void soumettre();
    },
  };

  return {
    r,
    maj,
    etapes,
    etape,
    position,
    estDerniere,
    photos,
    slots,
    bornes,
    pickerOuvert,
    setPickerOuvert,
    modePays,
    setModePays,
    feuillePhotos,
    appuyer,
    suivante,
    precedente,
    localiser,
    verifierCode,
    photo,
  };
}

export type Onboarding = ReturnType<typeof useOnboarding>;
