export type OuvrirChat = (params: { conversationId: string | number; name: string; userId?: string | number }) => void;

// Shows nothing until new matches are celebrated here.
export function NewMatchGate(_props: { ouvrirChat: OuvrirChat }) {
  return null;
}
