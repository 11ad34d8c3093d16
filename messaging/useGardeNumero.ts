import { useCallback, useEffect, useRef, useState } from 'react';

import { cacheGet, cacheSet } from '../services/cache';
import { cleNumero, contientUnNumero, FENETRE_FEUILLE, NOTICE_ENVOI, placerNotice, type Notice } from './gardeNumero';
import { monPays } from './monPays';
import type { ChatMessage } from '../services/records/messaging';

/**
 * The phone-number guard of one open chat: the device's flag for the conversation, the own country,
 * the one notice and the sheet that holds back a text. `laisserPartir` is asked before a text leaves.
 */
export function useGardeNumero(cle: string, messages: readonly ChatMessage[], nom: string) {
  const [pays, setPays] = useState<string | null>(null);
  const paysRef = useRef<string | null>(null);
  const drapeau = useRef(false);
  const [drapeauLu, setDrapeauLu] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [feuille, setFeuille] = useState<string | null>(null);

  useEffect(() => {
    let monte = true;
    void cacheGet(cleNumero(cle)).then((v) => {
      if (!monte) return;
      if (v !== null) drapeau.current = true;
      setDrapeauLu(true);
    });
    void monPays().then((p) => {
      if (!monte) return;
      paysRef.current = p;
      setPays(p);
    });
    return () => {
      monte = false;
    };
  }, [cle]);

  const poserDrapeau = useCallback(() => {
    drapeau.current = true;
    // Not an account key: sign-out leaves it, and the guard leaves this conversation alone for good.
    void cacheSet(cleNumero(cle), true);
  }, [cle]);

  // Until the flag is read, a number received earlier could earn a notice the device already gave.
  useEffect(() => {
    if (!drapeauLu) return;
    const suite = placerNotice(messages, notice, drapeau.current, pays, nom);
    if (suite.drapeau && !drapeau.current) poserDrapeau();
    if (suite.notice !== notice) setNotice(suite.notice);
  }, [messages, pays, notice, nom, drapeauLu, poserDrapeau]);

  /** False when the text waits behind the sheet; `age` is the conversation's, in minutes. */
  const laisserPartir = useCallback(
    (body: string, age: number): boolean => {
      if (drapeau.current || !contientUnNumero(body, paysRef.current)) return true;
      poserDrapeau();
      if (age < FENETRE_FEUILLE) {
        setFeuille(body);
        return false;
      }
      setNotice({ id: -1, texte: NOTICE_ENVOI });
      return true;
    },
    [poserDrapeau],
  );

  const fermerFeuille = useCallback(() => setFeuille(null), []);

  return { notice, feuille, laisserPartir, fermerFeuille };
}
