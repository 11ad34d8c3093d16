/*
 * Holds the list state and sends each reason to refresh through one load: focus, an incoming
 * message event, a return to the foreground, a staff change and a pull. Results come back through
 * the setters handed to the loader, not through load's return value. A focus ref shared by the
 * effects keeps the foreground and staff triggers quiet while the tab is hidden.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { api } from '../services/api';
import { abonner } from '../services/inboxSocket';
import { creerChargement, creerFrappes, lireStaff } from './conversationsTab';
import type { ConversationSummary, SupportQuestion } from '../services/records/messaging';

/** The state of the "Messages" tab and the triggers of its load. */
export function useConversationsTab() {
  const [conversations, setConversations] = useState<ConversationSummary[]>([]);
  const [chargement, setChargement] = useState(true);
  const [rafraichit, setRafraichit] = useState(false);
  const [staff, setStaff] = useState(false);
  const [questions, setQuestions] = useState<SupportQuestion[]>([]);
  const [frappes, setFrappes] = useState<ReadonlySet<string>>(() => new Set());

  const focusRef = useRef(false);
  // Built once per mount by the lazy initialiser, so load keeps its identity and the effects below
  // don't resubscribe on each render.
  const [outils] = useState(() => ({
    chargement: creerChargement({
      get: (path) => api.get<unknown>(path),
      surConversations: setConversations,
      surFin: () => {
        setChargement(false);
        setRafraichit(false);
      },
      surQuestions: setQuestions,
    }),
    frappes: creerFrappes(setFrappes),
  }));
  const { load } = outils.chargement;

  // The loader learns the value before the state changes, because the effect that reacts to staff
  // may call load straight away.
  const poserStaff = useCallback((valeur: boolean) => {
    outils.chargement.poserStaff(valeur);
    setStaff(valeur);
  }, [outils]);

  useEffect(() => {
    // A cache hit ends the first spinner early; on a miss it stays until surFin.
    void outils.chargement.lireCache().then((trouve) => {
      if (trouve) setChargement(false);
    });
    void lireStaff((path) => api.get<unknown>(path), poserStaff);
    const desabonner = abonner((event) => {
      if (event.type === 'typing') {
        const id = event.conv_id;
        if (typeof id === 'string' || typeof id === 'number') outils.frappes.marquer(id);
      } else if (event.type === 'message') {
        void load();
      }
    });
    const ecoute = AppState.addEventListener('change', (etat) => {
      if (etat === 'active' && focusRef.current) void load();
    });
    return () => {
      desabonner();
      outils.frappes.arreter();
      ecoute.remove();
    };
  }, [outils, load, poserStaff]);

  useFocusEffect(
    useCallback(() => {
      focusRef.current = true;
      void load();
      return () => {
        focusRef.current = false;
      };
    }, [load]),
  );

  // A member just found to be staff (or no longer) gets the right inbox without waiting.
  const staffVu = useRef(staff);
  // The ref starts equal to staff, so the first run loads nothing. A change seen while unfocused
  // is left to the next focus, which loads anyway.
  useEffect(() => {
    if (staffVu.current === staff) return;
    staffVu.current = staff;
    if (focusRef.current) void load();
  }, [staff, load]);

  const rafraichir = useCallback(() => {
    setRafraichit(true);
    void load();
  }, [load]);

  return { conversations, chargement, rafraichit, staff, questions, frappes, rafraichir };
}
