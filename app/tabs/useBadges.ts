import { useEffect, useState } from 'react';

import { api } from '../../services/api';
import { creerOrdreDesReponses } from '../../services/ordreDesReponses';
import { compteJaimes, compteMessages, fusionnerBadges, type Badges } from './badges';
import { creerSondage, suivrePremierPlan } from './sondage';

export const PERIODE_BADGES_MS = 12000;

/** The two tab counts, polled while the tab bar is shown and the app is in the foreground. */
export function useBadges(): Badges {
  const [badges, setBadges] = useState<Badges>({ messages: 0, jaimes: 0 });

  useEffect(() => {
    let vivant = true;
    const garder = (change: Partial<Badges>) => {
      // The same state when the counts are the same: a poll that changes nothing renders nothing.
      if (vivant) setBadges((b) => fusionnerBadges(b, change));
    };
    const ordreMessages = creerOrdreDesReponses();
    const ordreJaimes = creerOrdreDesReponses();
    // Both requests leave together; a failed one keeps its badge as it was, a late one is dropped.
    const sonder = () => {
      const m = ordreMessages.suivant();
      const j = ordreJaimes.suivant();
      api
        .get('/conversations')
        .then((answer) => {
          if (ordreMessages.retenir(m)) garder({ messages: compteMessages(answer) });
        })
        .catch(() => undefined);
      api
        .get('/likes-received', { params: { count: 1 } })
        .then((answer) => {
          if (ordreJaimes.retenir(j)) garder({ jaimes: compteJaimes(answer) });
        })
        .catch(() => undefined);
    };
    const sondage = creerSondage(sonder, PERIODE_BADGES_MS);
    sondage.demarrer();
    const arreterDeSuivre = suivrePremierPlan(sondage);
    return () => {
      vivant = false;
      arreterDeSuivre();
      sondage.arreter();
    };
  }, []);

  return badges;
}
