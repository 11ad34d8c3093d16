import { useCallback, useEffect, useRef } from 'react';

import type { MainScreenProps } from '../app/navigation/screenProps';
import type { Identifiant } from '../services/json';
import { lireMembre } from '../services/records/discovery';
import { api } from '../services/api';
import { estIdentifiant, segmentDeChemin } from '../services/json';

type Navigation = MainScreenProps<'Chat'>['navigation'];

/**
 * Opens the other member's profile from the chat. One request at a time, so a double tap opens it
 * once; an answer that comes after the chat lost focus (or left) opens nothing over another screen.
 */
export function useOuvrirProfil(navigation: Navigation, userId: Identifiant | null | undefined, conversationId: Identifiant, nom: string) {
  const enCours = useRef(false);
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  const dernier = useRef({ userId, conversationId, nom });
  useEffect(() => {
    dernier.current = { userId, conversationId, nom };
  });

  return useCallback(() => {
    const { userId: id } = dernier.current;
    if (!estIdentifiant(id) || enCours.current) return;
    enCours.current = true;
    api.get(`/profiles/${segmentDeChemin(id)}`).then(
      (data) => {
        enCours.current = false;
        const profile = lireMembre(data);
        if (!profile || !monte.current || !navigation.isFocused()) return;
        navigation.navigate('ProfileDetail', { profile, conversationId: dernier.current.conversationId, name: dernier.current.nom });
      },
      () => {
        enCours.current = false;
      },
    );
  }, [navigation]);
}
