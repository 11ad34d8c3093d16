import { useEffect, useState } from 'react';

import { api } from '../services/api';
import { ajouterFichier } from '../services/photoPart';
import { creerVoixDuChat, type ListeVocale } from './envoiVocalChat';
import { rangerVocalEnvoye, telechargerVocal, vocalLocal } from './fichiersVocaux';
import type { ChatMessage } from '../services/records/messaging';

/**
 * The chat's voice notes for one visit. `version` changes whenever a bubble has something new to
 * show, for the list to draw its rows again.
 */
export function useVoixDuChat(conversationId: string, liste: ListeVocale, messages: readonly ChatMessage[], prendreReponse: () => number | null, defiler: () => void) {
  const [version, setVersion] = useState(0);
  const [voix] = useState(() =>
    creerVoixDuChat({
      conversationId,
      liste,
      prendreReponse,
      defiler,
      post: (path, body, options) => api.post(path, body, options),
      fichiers: { vocalLocal, telechargerVocal, rangerVocalEnvoye },
      ajouterFichier,
      changement: () => setVersion((v) => v + 1),
    }),
  );
  useEffect(() => {
    voix.reglerRappels({ prendreReponse, defiler });
  });
  useEffect(() => {
    voix.suivreListe(messages);
  }, [messages, voix]);
  useEffect(() => () => voix.fermer(), [voix]);
  return { voix, version };
}
