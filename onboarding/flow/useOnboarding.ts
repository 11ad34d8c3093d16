/*
 * Holds the whole state of a multi-step sign-up in one hook: the answers, the photo slots, the
 * step on screen and the open sheets. Answers change through `maj` and slots through `majPhoto`;
 * from the two, each render derives the step list, the position in it and whether it is the last.
 * `appuyer` passes that picture to `actionBouton` and then moves on, opens the photo sheet or
 * submits. Locating, checking the code and submitting each hold a flag in a shared ref while they
 * run, so a repeated tap does nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../services/auth';
import { codeRetenu } from '../../services/links';
import { choisirPhoto, envoyerPhoto, retirerPhoto, unParSlot } from '../photos/envoi';
import { majSlot, nombrePhotos, premierSlotVide, SLOT_VIDE, slotsVides, type PhotoSlot } from '../photos/slots';
import { bornesNaissance } from '../profile/dates';
import { detectCity } from '../profile/localisation';
import { checkRef } from '../profile/parrainage';
import { submit } from '../profile/soumission';
import { actionBouton, etapeARevoir, etapesOnboarding, positionEtape, type CleEtape } from './etapes';
import { saisieCode } from '../../services/records/onboarding';
import { appliquer, REPONSES_INITIALES, type Changement, type Reponses } from './reponses';

export type ModeFeuillePays = 'residence' | 'nationalite' | null;

/** The onboarding's state and the operations its steps call. */
export function useOnboarding() {
  const { setHasProfile } = useAuth();
  const [r, setR] = useState<Reponses>(REPONSES_INITIALES);
  // The step on screen, held by its key: a late answer that adds or removes a step never moves it.
  const [cle, setCle] = useState<CleEtape>('nom');
  const [slots, setSlots] = useState<PhotoSlot[]>(slotsVides);
  const [feuillePhotos, setFeuillePhotos] = useState(false);
  const [feuilleDejaMontree, setFeuilleDejaMontree] = useState(false);
  const [pickerOuvert, setPickerOuvert] = useState(false);
  const [modePays, setModePays] = useState<ModeFeuillePays>(null);
  // Fixed when the screen opens.
  const [bornes] = useState(() => bornesNaissance(new Date()));
  // `unParSlot` is handed over as an initialiser, so one guard serves all renders. A guard made
  // anew at each render would forget which slots are still busy.
  const [slotOccupe] = useState(unParSlot);

  // A ref and not state: two taps within the same render must both see the flag, and a state value
  // would still be the old one in the second.
  const enCours = useRef({ localisation: false, verification: false, soumission: false });

  // The functional form applies each change to the newest answers, so work that ends late doesn't
  // overwrite what was typed meanwhile. Its identity never changes, which keeps the effect below
  // from running again.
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
  const position = positionEtape(etapes, cle);
  const etape = etapes[position];
  const estDerniere = position === etapes.length - 1;

  const soumettre = useCallback(async () => {
    if (enCours.current.soumission) return;
    // Nothing required may be missing from the profile: show the step that still needs its answer.
    const aRevoir = etapeARevoir(etapes);
    if (aRevoir) {
      setCle(aRevoir.cle);
      return;
    }
    // Raised only after the check for a missing answer, so being sent back to a step leaves
    // submission free. The `finally` lowers it even when `submit` throws.
    enCours.current.soumission = true;
    try {
      await submit(r, maj, setHasProfile);
    } finally {
      enCours.current.soumission = false;
    }
  }, [r, etapes, maj, setHasProfile]);

  // Both moves are clamped to the list: with 5 steps, position 4 gives min(5, 4) = 4 and stays,
  // and going back from 0 gives max(-1, 0) = 0.
  const suivante = () => setCle(etapes[Math.min(position + 1, etapes.length - 1)].cle);
  const precedente = useCallback(() => setCle(etapes[Math.max(position - 1, 0)].cle), [etapes, position]);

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

  // One pending pick or upload per slot: a second tap would put a second photo on the account.
  const photo = {
    choisir: (i: number) => slotOccupe(i, () => choisirPhoto(i, majPhoto)),
    reessayer: (i: number, uri: string) => slotOccupe(i, () => envoyerPhoto(i, uri, majPhoto)),
    retirer: (i: number) => retirerPhoto(i, slots[i], (vide) => majPhoto(vide, SLOT_VIDE)),
    ajouterDepuisFeuille: () => {
      setFeuillePhotos(false);
      const libre = premierSlotVide(slots);
      // Compared with null because slot 0 is a valid answer. When no slot is free the sheet just
      // closes.
      if (libre !== null) slotOccupe(libre, () => choisirPhoto(libre, majPhoto));
    },
    // Skips `actionBouton`, but `soumettre` still checks for a step that needs its answer.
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
