import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { retirerPushConversation } from '../services/push';

/** While the chat has focus, the conversation's notification goes: at once, and at each return to the foreground. */
export function useRetraitNotification(cle: string): void {
  const focalise = useIsFocused();
  useEffect(() => {
    if (!focalise) return undefined;
    void retirerPushConversation(cle);
    const abonnement = AppState.addEventListener('change', (etat) => {
      if (etat === 'active') void retirerPushConversation(cle);
    });
    return () => abonnement.remove();
  }, [cle, focalise]);
}
