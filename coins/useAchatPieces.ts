import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { api } from '../services/api';
import { PAYMENT_ORIGIN } from '../services/config';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { paiementAdmis } from './paiement';
import {
  detailDe,
  lireAchatEnCours,
  lireCatalogue,
  lireStatutAchat,
  type CoinPack,
  type PendingPurchase,
  type PurchaseStatus,
} from '../services/records/coins';
import { segmentDeChemin } from '../services/json';

export const ECHEC_CHARGEMENT = 'Impossible de charger les paliers.';
export const ECHEC_DEMARRAGE = 'Le paiement n’a pas pu démarrer. Réessaie.';
export const PAIEMENT_ECHOUE = "Le paiement n'a pas abouti. Rien n'a été débité.";
export const PAIEMENT_EN_COURS = 'Paiement en cours de confirmation. Tes pièces arriveront d\'ici quelques minutes.';
export const VERIFICATION_IMPOSSIBLE = "On n'a pas pu vérifier le paiement. S'il a été débité, tes pièces arriveront seules.";

export const INTERVALLE_SONDAGE = 5000;
export const SONDAGES_MAX = 24;

/** The payment the web view shows. */
export type PaiementOuvert = { url: string; reference: string };

/** The pack chosen first: the one kept, else the first featured one, else the first. */
export function selectionApres(packs: CoinPack[], actuelle: string | null): string | null {
  if (actuelle !== null) return actuelle;
  return (packs.find((p) => p.vedette) ?? packs[0])?.cle ?? null;
}

/** The error line after a catalogue answer: only the load's own failure text goes. */
export function erreurApresChargement(erreur: string | null): string | null {
  return erreur === ECHEC_CHARGEMENT ? null : erreur;
}

/** What a verification's answer (or its absence) writes on the error line. */
export function texteVerification(statut: PurchaseStatus | null): string | null {
  if (!statut) return VERIFICATION_IMPOSSIBLE;
  if (statut.statut === 'success') return null;
  if (statut.statut === 'failed') return PAIEMENT_ECHOUE;
  return PAIEMENT_EN_COURS;
}

const chemin = (reference: string) => `/coins/achat/${segmentDeChemin(reference)}`;

type Options = {
  /** Called once, after the service confirmed a payment. */
  allerAuPortefeuille: () => void;
  origine?: string;
};

/**
 * The coin purchase: the catalogue, starting a payment, the open payment page, its verification and
 * the polling of a pending purchase. A status answer applies only to the purchase it asked about,
 * while the screen is mounted and no payment is open; the first "success" leaves for the wallet.
 */
export function useAchatPieces({ allerAuPortefeuille, origine = PAYMENT_ORIGIN }: Options) {
  const [packs, setPacks] = useState<CoinPack[] | null>(null);
  const [solde, setSolde] = useState<number | null>(null);
  const [disponible, setDisponible] = useState(true);
  const [selection, setSelection] = useState<string | null>(null);
  const [demarrage, setDemarrage] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [verification, setVerification] = useState(false);
  const [ouvert, setOuvert] = useState<PaiementOuvert | null>(null);
  const [enAttente, setEnAttente] = useState<PendingPurchase | null>(null);

  // Read by answers that arrive later: the values as they stand now, not as the render saw them.
  const monte = useRef(true);
  const ouvertRef = useRef<PaiementOuvert | null>(null);
  const enAttenteRef = useRef<PendingPurchase | null>(null);
  const selectionRef = useRef<string | null>(null);
  const payerEnVol = useRef(false);
  const dejaPayeEnVol = useRef(false);
  // The purchase that already left for the wallet: two answers about it leave once, a later purchase leaves again.
  const partiPour = useRef<string | null>(null);
  // A catalogue sent before a purchase started or ended would bring back the purchase it knew.
  const ordre = useOrdreDesReponses();
  const sortie = useRef(allerAuPortefeuille);
  useLayoutEffect(() => {
    sortie.current = allerAuPortefeuille;
  });

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const poserEnAttente = useCallback((achat: PendingPurchase | null) => {
    enAttenteRef.current = achat;
    setEnAttente(achat);
  }, []);

  const poserOuvert = useCallback((paiement: PaiementOuvert | null) => {
    ouvertRef.current = paiement;
    setOuvert(paiement);
  }, []);

  const choisir = useCallback((cle: string | null) => {
    selectionRef.current = cle;
    setSelection(cle);
  }, []);

  /** The answer may still act: the screen is there, no page is open, and it is about the pending purchase. */
  const pourCetAchat = useCallback(
    (reference: string) => monte.current && ouvertRef.current === null && enAttenteRef.current?.reference === reference,
    [],
  );

  const chargerCatalogue = useCallback(async () => {
    const n = ordre.suivant();
    try {
      const catalogue = lireCatalogue(await api.get('/coins/packs'));
      if (!catalogue) throw new Error('catalogue illisible');
      if (!monte.current || !ordre.retenir(n)) return;
      setPacks(catalogue.packs);
      setSolde(catalogue.solde);
      setDisponible(catalogue.disponible);
      poserEnAttente(catalogue.en_attente);
      const choisie = selectionApres(catalogue.packs, selectionRef.current);
      if (choisie !== selectionRef.current) choisir(choisie);
      setErreur(erreurApresChargement);
    } catch {
      if (monte.current && ordre.valable(n)) setErreur(ECHEC_CHARGEMENT);
    }
  }, [choisir, ordre, poserEnAttente]);

  /** A "success": a balance the answer left out is not 0, the next catalogue brings it. */
  const confirme = useCallback(
    (reference: string, statut: PurchaseStatus) => {
      ordre.acter();
      if (statut.solde !== null) setSolde(statut.solde);
      poserEnAttente(null);
      if (partiPour.current === reference) return;
      partiPour.current = reference;
      sortie.current();
    },
    [ordre, poserEnAttente],
  );

  useEffect(() => {
    // Its state changes come with the answer, not within this call.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void chargerCatalogue();
  }, [chargerCatalogue]);

  /** Opens the page of a purchase, if its address lies under the payment origin. */
  const ouvrir = useCallback(
    (achat: PendingPurchase): boolean => {
      if (!paiementAdmis(achat.payment_url, origine)) return false;
      poserOuvert({ url: achat.payment_url, reference: achat.reference });
      return true;
    },
    [origine, poserOuvert],
  );

  const payer = useCallback(async () => {
    const cle = selectionRef.current;
    if (!cle || payerEnVol.current) return;
    payerEnVol.current = true;
    setDemarrage(true);
    setErreur(null);
    try {
      const achat = lireAchatEnCours(await api.post('/coins/achat', { pack: cle }));
      if (!monte.current) return;
      ordre.acter();
      // Created even when its answer can't be read: the catalogue's pending purchase is that one.
      if (!achat) {
        void chargerCatalogue();
        return;
      }
      // Its page refused, it is still created: the pending card resumes or checks it, never a second purchase.
      poserEnAttente(achat);
      ouvrir(achat);
    } catch (e) {
      if (monte.current) setErreur(detailDe(e) ?? ECHEC_DEMARRAGE);
    } finally {
      payerEnVol.current = false;
      if (monte.current) setDemarrage(false);
    }
  }, [chargerCatalogue, ordre, ouvrir, poserEnAttente]);

  const reprendre = useCallback(() => {
    const achat = enAttenteRef.current;
    if (!achat || ouvertRef.current) return;
    if (!ouvrir(achat)) setErreur(ECHEC_DEMARRAGE);
  }, [ouvrir]);

  const verifier = useCallback(
    async (reference: string) => {
      let statut: PurchaseStatus | null = null;
      try {
        statut = lireStatutAchat(await api.get(chemin(reference)));
      } catch {
        statut = null;
      }
      // The purchase asked about, unless the service has since reported another one pending.
      const autre = enAttenteRef.current !== null && enAttenteRef.current.reference !== reference;
      if (!monte.current || ouvertRef.current !== null || autre) return;
      if (statut?.statut === 'success') confirme(reference, statut);
      else setErreur(texteVerification(statut));
    },
    [confirme],
  );

  /** The page closed (its return address, "‹" or the back action): one verification per page. */
  const fermerPaiement = useCallback(async () => {
    const paiement = ouvertRef.current;
    if (!paiement) return;
    poserOuvert(null);
    setVerification(true);
    await verifier(paiement.reference);
    void chargerCatalogue();
    if (monte.current) setVerification(false);
  }, [chargerCatalogue, poserOuvert, verifier]);

  const dejaPaye = useCallback(async () => {
    const achat = enAttenteRef.current;
    if (!achat || dejaPayeEnVol.current) return;
    dejaPayeEnVol.current = true;
    setVerification(true);
    try {
      await verifier(achat.reference);
    } finally {
      dejaPayeEnVol.current = false;
      if (monte.current) setVerification(false);
    }
    void chargerCatalogue();
  }, [chargerCatalogue, verifier]);

  // Polling: while a purchase is pending and no page is open; a new pending record or a closed
  // page starts the count again.
  useEffect(() => {
    if (!enAttente || ouvert) return;
    const reference = enAttente.reference;
    let envoyes = 0;
    const minuteur = setInterval(() => {
      if (envoyes >= SONDAGES_MAX) {
        clearInterval(minuteur);
        return;
      }
      envoyes += 1;
      api.get(chemin(reference)).then(
        (reponse) => {
          const statut = lireStatutAchat(reponse);
          if (!statut || !pourCetAchat(reference)) return;
          if (statut.statut === 'success') {
            clearInterval(minuteur);
            setErreur(null);
            confirme(reference, statut);
            if (statut.solde === null) void chargerCatalogue();
          } else if (statut.statut === 'failed') {
            clearInterval(minuteur);
            ordre.acter();
            poserEnAttente(null);
            setErreur(PAIEMENT_ECHOUE);
          }
        },
        () => undefined,
      );
    }, INTERVALLE_SONDAGE);
    return () => clearInterval(minuteur);
  }, [chargerCatalogue, confirme, enAttente, ordre, ouvert, poserEnAttente, pourCetAchat]);

  const pack = packs?.find((p) => p.cle === selection) ?? null;

  return {
    packs,
    solde,
    disponible,
    selection,
    pack,
    demarrage,
    erreur,
    verification,
    ouvert,
    enAttente,
    choisir,
    chargerCatalogue,
    payer,
    reprendre,
    fermerPaiement,
    dejaPaye,
  };
}
