import { useState } from 'react';

/**
 * One rule for answers that come back late: an outcome the member caused outranks every load sent
 * before it, and among loads the newest sent wins.
 */
export type OrdreDesReponses = {
  /** The number of the load that leaves now. */
  suivant: () => number;
  /** The member's own outcome is applied now: no load sent before this moment may be shown. */
  acter: () => void;
  /** Whether the answer of load `n` may be shown; if so, every older load is stale from now on. */
  retenir: (n: number) => boolean;
  /** Whether load `n` could still be shown, without taking its place (an answer read in steps). */
  valable: (n: number) => boolean;
  /** Whether no load left after `n` (a spinner ends with the newest). */
  dernier: (n: number) => boolean;
};

export function creerOrdreDesReponses(): OrdreDesReponses {
  let envoyes = 0;
  // Loads numbered up to this one are stale: one newer was shown, or an outcome came after them.
  let perime = 0;
  const valable = (n: number) => n > perime && n <= envoyes;
  return {
    suivant: () => {
      envoyes += 1;
      return envoyes;
    },
    acter: () => {
      perime = envoyes;
    },
    retenir: (n) => {
      if (!valable(n)) return false;
      perime = n;
      return true;
    },
    valable,
    dernier: (n) => n === envoyes,
  };
}

/** The same order for the life of a component. */
export function useOrdreDesReponses(): OrdreDesReponses {
  const [ordre] = useState(creerOrdreDesReponses);
  return ordre;
}
