// Rules of the hosted payment page, read on the URL's text. React Native's `URL` finds the host by a
// pattern ("https://evil.example/@pay.example/" reads as pay.example), so nothing here uses it.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin's scheme and host (port dropped), or null when it is not a bare "scheme://host[:port]". */
function partiesOrigine(origine: string): { schema: string; hote: string } | null {
  const lu = /^(https?):\/\/([^/?#@\\\s]+)$/i.exec(origine);
  if (!lu) return null;
  const autorite = lu[2].toLowerCase();
  const hote = autorite.startsWith('[') ? autorite.replace(/\]:\d+$/, ']') : autorite.replace(/:\d*$/, '');
  return { schema: lu[1].toLowerCase(), hote };
}

/**
 * A payment page may open: the URL begins with the payment origin and "/", and that origin is https
 * (plain http only on the device itself, for the stand-in service).
 */
export function paiementAdmis(url: string, origine: string): boolean {
  const parties = partiesOrigine(origine);
  if (!parties) return false;
  if (parties.schema !== 'https' && !(parties.schema === 'http' && LOOPBACK.has(parties.hote))) return false;
  // Blanks and control characters are not part of a URL a browser would load as written.
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  return url.startsWith(`${origine}/`);
}

export type FinPaiement = 'succes' | 'echec';

/**
 * The return page reached, read from the path alone: a segment "paiement" directly followed by
 * "succes" or "echec". A provider page whose query names the return address is not the end.
 */
export function finDePaiement(url: string): FinPaiement | null {
  const apresSchema = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  const reste = apresSchema ? url.slice(apresSchema[0].length) : url;
  const chemin = reste.split(/[?#]/, 1)[0] ?? '';
  const segments = chemin.split('/');
  for (let i = 0; i + 1 < segments.length; i += 1) {
    if (segments[i] !== 'paiement') continue;
    const suivant = segments[i + 1];
    if (suivant === 'succes' || suivant === 'echec') return suivant;
  }
  return null;
}
