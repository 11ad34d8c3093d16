import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { api } from '../services/api';
import { abonner, type InboxEvent } from '../services/inboxSocket';
import { estObjet, type Identifiant } from '../services/json';
import { useOrdreDesReponses } from '../services/ordreDesReponses';
import { MatchCelebration } from './MatchCelebration';
import { lireCompte, photoDuCompte } from '../services/records/account';
import { lireNouveauxMatchs, type NewMatch, type NewMatchAck } from '../services/records/discovery';

export type OuvrirChat = (params: { conversationId: Identifiant; name: string; userId?: Identifiant }) => void;

// Events are the service's JSON: anything may come, and only the text "match" is read.
const estUnMatch = (event: InboxEvent) => estObjet(event) && event.type === 'match';

/**
 * Celebrates, over whatever screen shows, the matches the service holds as not yet celebrated, one at
 * a time in its order, and acknowledges each as the member leaves it. Its inbox subscription also keeps
 * the inbox socket open while the member is signed in with a profile.
 */
export function NewMatchGate({ ouvrirChat }: { ouvrirChat: OuvrirChat }) {
  const [enAttente, setEnAttente] = useState<NewMatch[]>([]);
  const [maPhoto, setMaPhoto] = useState<string | null>(null);
  const monte = useRef(true);
  // One acknowledgement at a time: a second tap meanwhile would acknowledge and remove twice.
  const acquittement = useRef(false);
  // A refresh sent before an acknowledgement would list the acknowledged match again.
  const ordreListe = useOrdreDesReponses();
  const ordrePhoto = useOrdreDesReponses();

  useEffect(() => {
    monte.current = true;
    // Each answer on its own: one failing leaves the other's value, and its own, as they were.
    const rafraichir = () => {
      const n = ordreListe.suivant();
      const p = ordrePhoto.suivant();
      api
        .get('/matches/new')
        .then((data) => {
          if (monte.current && ordreListe.retenir(n)) setEnAttente(lireNouveauxMatchs(data));
        })
        .catch(() => undefined);
      api
        .get('/me')
        .then((data) => {
          if (monte.current && ordrePhoto.retenir(p)) setMaPhoto(photoDuCompte(lireCompte(data)));
        })
        .catch(() => undefined);
    };
    rafraichir();
    const etat = AppState.addEventListener('change', (valeur) => {
      if (valeur === 'active') rafraichir();
    });
    const desabonner = abonner((event) => {
      if (estUnMatch(event)) rafraichir();
    });
    return () => {
      monte.current = false;
      etat.remove();
      desabonner();
    };
  }, [ordreListe, ordrePhoto]);

  /** Acknowledges the match shown and moves on; false when a tap came while one was pending. */
  const suivant = async (match: NewMatch): Promise<boolean> => {
    if (acquittement.current) return false;
    acquittement.current = true;
    const corps: NewMatchAck = { match_id: match.match_id };
    try {
      await api.post('/matches/new', corps);
    } catch {
      // moves on all the same: a later refresh that still lists it shows it again
    }
    acquittement.current = false;
    if (!monte.current) return false;
    ordreListe.acter();
    // By id, not by place: a refresh that answered meanwhile may have changed the list.
    setEnAttente((liste) => liste.filter((m) => m.match_id !== match.match_id));
    return true;
  };

  const message = async (match: NewMatch) => {
    if (!(await suivant(match))) return;
    if (match.conversation_id !== null) {
      ouvrirChat({ conversationId: match.conversation_id, name: match.name, userId: match.user_id });
    }
  };

  const premier = enAttente[0];
  // Kept mounted while entries follow one another: its sound belongs to its opening.
  return premier ? (
    <MatchCelebration
      name={premier.name}
      myPhoto={maPhoto}
      theirPhoto={premier.photo}
      amical={premier.amical}
      onMessage={() => void message(premier)}
      onDismiss={() => void suivant(premier)}
    />
  ) : null;
}
