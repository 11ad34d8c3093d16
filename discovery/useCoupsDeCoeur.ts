import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { api } from '../services/api';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { coupsDeCoeurReducer, ETAT_INITIAL, memeMembre, type Vue } from './coupsDeCoeur';
import { cheminFavori, lireFavoris, lireJaimesRecus, lireSwipeResult, type MemberProfile } from '../services/records/discovery';
import { lireCompte, photoDuCompte } from '../services/records/account';

/** The undo window of a refusal, and how long the favourite bar stays once its request has ended. */
export const FENETRE_ANNULATION = 5000;
/** The accepted card has faded out; then it leaves the list. */
const FONDU_ACCEPTE = 200;

type Minuteur = ReturnType<typeof setTimeout>;

const animerListe = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The state and the actions of the likes tab. Every timer it starts dies with the screen: a pass still
 * due when the member signs out must not leave later, with whatever token is current then.
 */
export function useCoupsDeCoeur() {
  const [etat, dispatch] = useReducer(coupsDeCoeurReducer, ETAT_INITIAL);
  const etatRef = useRef(etat);
  useLayoutEffect(() => {
    etatRef.current = etat;
  });
  const [maPhoto, setMaPhoto] = useState<string | null>(null);

  const monte = useRef(true);
  const prochaineCle = useRef(0);
  // Pending refusals by key: the liker and the window that sends its pass.
  const refus = useRef(new Map<number, { profil: MemberProfile; minuteur: Minuteur }>());
  // Favourite removals that can still be undone, by key: settles once their DELETE has ended.
  const retraits = useRef(new Map<number, Promise<void>>());
  const minuteursBarreFavori = useRef(new Set<Minuteur>());
  const minuteurAccepte = useRef<Minuteur | null>(null);
  // Outside React state, so two fast taps still make one accept.
  const accepteEnVol = useRef(false);
  // A load sent before an accept, a pass or a removal would bring that member back.
  const ordre = useOrdreDesReponses();

  useEffect(() => {
    monte.current = true;
    const enAttente = refus.current;
    const minuteurs = minuteursBarreFavori.current;
    return () => {
      monte.current = false;
      for (const { minuteur } of enAttente.values()) clearTimeout(minuteur);
      enAttente.clear();
      for (const minuteur of minuteurs) clearTimeout(minuteur);
      minuteurs.clear();
      if (minuteurAccepte.current) clearTimeout(minuteurAccepte.current);
    };
  }, []);

  const charger = useCallback(async () => {
    const n = ordre.suivant();
    let reponses: [unknown, unknown];
    try {
      reponses = await Promise.all([api.get('/likes-received'), api.get('/favorites')]);
    } catch {
      if (monte.current) dispatch({ type: 'chargeEchoue' });
      return;
    }
    if (!monte.current) return;
    // A stale answer only ends the spinner.
    if (!ordre.retenir(n)) {
      dispatch({ type: 'chargeEchoue' });
      return;
    }
    const enAttente = [...refus.current.values()].map((r) => r.profil.user_id);
    dispatch({ type: 'charge', jaimes: lireJaimesRecus(reponses[0]), favoris: lireFavoris(reponses[1]), enAttente, maintenant: Date.now() });
  }, [ordre]);

  const tirer = useCallback(() => {
    dispatch({ type: 'tirer' });
    void charger();
  }, [charger]);

  useEffect(() => {
    api
      .get('/me')
      .then((data) => {
        if (monte.current) setMaPhoto(photoDuCompte(lireCompte(data)));
      })
      .catch(() => undefined);
  }, []);

  const aimer = useCallback(async (profil: MemberProfile) => {
    if (accepteEnVol.current) return;
    accepteEnVol.current = true;
    dispatch({ type: 'accepter', userId: profil.user_id });
    let data: unknown;
    try {
      data = await api.post('/swipe', { to_user: profil.user_id, action: 'like' });
    } catch {
      accepteEnVol.current = false;
      if (monte.current) dispatch({ type: 'acceptEchoue' });
      return;
    }
    if (!monte.current) return;
    ordre.acter();
    const resultat = lireSwipeResult(data);
    minuteurAccepte.current = setTimeout(() => {
      minuteurAccepte.current = null;
      accepteEnVol.current = false;
      animerListe();
      dispatch({ type: 'accepte', profil, resultat });
    }, FONDU_ACCEPTE);
  }, [ordre]);

  const refuser = useCallback((profil: MemberProfile) => {
    if (accepteEnVol.current) return;
    // A second tap on a card already leaving starts no second window.
    for (const r of refus.current.values()) if (memeMembre(r.profil.user_id, profil.user_id)) return;
    const cle = ++prochaineCle.current;
    const minuteur = setTimeout(() => {
      refus.current.delete(cle);
      ordre.acter();
      dispatch({ type: 'refusParti', cle });
      api.post('/swipe', { to_user: profil.user_id, action: 'nope' }).catch(() => undefined);
    }, FENETRE_ANNULATION);
    refus.current.set(cle, { profil, minuteur });
    animerListe();
    dispatch({ type: 'refuser', profil, cle });
  }, [ordre]);

  const annulerRefus = useCallback(() => {
    const barre = etatRef.current.barreRefus;
    const enAttente = barre && refus.current.get(barre.cle);
    if (!barre || !enAttente) return;
    clearTimeout(enAttente.minuteur);
    refus.current.delete(barre.cle);
    dispatch({ type: 'annulerRefus' });
  }, []);

  const retirerFavori = useCallback((profil: MemberProfile) => {
    const cle = ++prochaineCle.current;
    ordre.acter();
    animerListe();
    dispatch({ type: 'retirer', profil, cle });
    const fin = api.delete(cheminFavori(profil.user_id)).then(
      () => undefined,
      () => undefined,
    );
    retraits.current.set(cle, fin);
    void fin.then(() => {
      if (!monte.current) return;
      const minuteur = setTimeout(() => {
        minuteursBarreFavori.current.delete(minuteur);
        retraits.current.delete(cle);
        dispatch({ type: 'barreFavoriFinie', cle });
      }, FENETRE_ANNULATION);
      minuteursBarreFavori.current.add(minuteur);
    });
  }, [ordre]);

  const annulerRetrait = useCallback(async () => {
    const barre = etatRef.current.barreFavori;
    const fin = barre && retraits.current.get(barre.cle);
    if (!barre || !fin) return;
    retraits.current.delete(barre.cle);
    dispatch({ type: 'annulerRetrait' });
    // Sent before the DELETE has ended, the service could apply the two the other way round.
    await fin;
    if (!monte.current) return;
    try {
      await api.post('/favorites', { user: barre.profil.user_id });
    } catch {
      return;
    }
    if (monte.current) void charger();
  }, [charger]);

  const choisirVue = useCallback((vue: Vue) => dispatch({ type: 'vue', vue }), []);
  const finMatch = useCallback(() => dispatch({ type: 'finMatch' }), []);
  const ouvrirPlus = useCallback(() => dispatch({ type: 'ouvrirPlus' }), []);
  const fermerPlus = useCallback(() => dispatch({ type: 'fermerPlus' }), []);

  return { etat, maPhoto, charger, tirer, aimer, refuser, annulerRefus, retirerFavori, annulerRetrait, choisirVue, finMatch, ouvrirPlus, fermerPlus };
}
