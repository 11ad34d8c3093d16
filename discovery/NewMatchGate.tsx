import { useEffect } from 'react';

import { abonner } from '../services/inboxSocket';

export type OuvrirChat = (params: { conversationId: string | number; name: string; userId?: string | number }) => void;

// Keeps the inbox socket open while the member is signed in with a profile. The celebrations of new
// matches, which these events will trigger, come with the match screens.
export function NewMatchGate(_props: { ouvrirChat: OuvrirChat }) {
  useEffect(() => abonner(() => undefined), []);
  return null;
}
