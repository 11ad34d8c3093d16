// What travels on the inbox socket: its address and the event objects the service sends.

/** One event object from the service. The app acts on "match", "typing" (with `conv_id`) and "message". */
export type InboxEvent = {
  type?: unknown;
  conv_id?: unknown;
  [field: string]: unknown;
};

export const PING_FRAME = JSON.stringify({ type: 'ping' });

/** The token is URL-encoded: a "+", "&" or "#" in it must not change the address. */
export function adresseInbox(wsBase: string, token: string): string {
  return `${wsBase}/ws/inbox/?token=${encodeURIComponent(token)}`;
}

/** The event carried by a text frame, or null for anything that is not a JSON object. */
export function lireEvenement(data: unknown): InboxEvent | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as InboxEvent;
}
