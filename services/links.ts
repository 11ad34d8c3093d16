import { WEB_ORIGIN } from './config';
import { lienDeLancement, surLienRecu } from './incomingLinks';
import { kvGet, kvSet } from './keyValueStore';

/**
 * An invitation link. Outgoing: "<web origin>/i/?c=<code>", or the bare origin without a code.
 * Incoming, any scheme and host: a `c` query value, else the path segment after "/i/".
 */
export type InvitationLink = string;

const CODE_KEY = 'parrainage:code';
const CODE_ACCEPTE = /^[A-Z0-9]{4,10}$/;

export function codeDuLien(url?: string | null): string | null {
  if (!url) return null;
  const brut = /[?&]c=([^&#]+)/.exec(url)?.[1] ?? /\/i\/([^/?#]+)/.exec(url)?.[1] ?? '';
  let code: string;
  try {
    code = decodeURIComponent(brut).trim().toUpperCase();
  } catch {
    return null;
  }
  return CODE_ACCEPTE.test(code) ? code : null;
}

async function retenir(url: string | null): Promise<void> {
  const code = codeDuLien(url);
  if (!code) return;
  try {
    await kvSet(CODE_KEY, code);
  } catch {
    // kept in no other place
  }
}

export function ecouterLesLiens(): () => void {
  // A link received while the launching one is still being read is the newer one.
  let recuDepuis = false;
  lienDeLancement()
    .then((url) => (recuDepuis ? undefined : retenir(url)))
    .catch(() => undefined);
  return surLienRecu((url) => {
    recuDepuis = true;
    void retenir(url);
  });
}

export async function codeRetenu(): Promise<string | null> {
  try {
    return (await kvGet(CODE_KEY)) || null;
  } catch {
    return null;
  }
}

export function lienInvitation(code?: string | null): InvitationLink {
  return code ? `${WEB_ORIGIN}/i/?c=${encodeURIComponent(code)}` : WEB_ORIGIN;
}

export function texteInvitation(code?: string | null): string {
  if (code) {
    return (
      "Rejoins-moi sur Tavelo, l'application de rencontre 100 % guinéenne. " +
      'Passe par mon lien, on gagne 100 pièces chacun : ' +
      lienInvitation(code)
    );
  }
  return (
    "Rejoins-moi sur Tavelo, l'application de rencontre 100 % guinéenne, " +
    'pour ceux qui cherchent du sérieux. ' +
    lienInvitation(null)
  );
}
