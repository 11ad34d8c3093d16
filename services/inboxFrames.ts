// What travels on the inbox socket: its address and the event objects the service sends.
import { adresseSocket, type EvenementSocket } from './socketCommun';

export { lireEvenement, PING_FRAME } from './socketCommun';

/** One event object from the service. The app acts on "match", "typing" (with `conv_id`) and "message". */
export type InboxEvent = EvenementSocket & {
  conv_id?: unknown;
};

export function adresseInbox(wsBase: string, token: string): string {
  return adresseSocket(wsBase, '/ws/inbox/', token);
}
