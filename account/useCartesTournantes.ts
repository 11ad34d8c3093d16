import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { carteDuDefilement, PERIODE_CARTES } from './profil';

/**
 * The promotional cards turn every 8 s from mount until the member touches or drags them; nothing
 * starts them again while the tab lives. `defiler` scrolls the pager to an offset, animated.
 */
export function useCartesTournantes(nombre: number, pas: number, defiler: (x: number) => void) {
  const [courante, setCourante] = useState(0);
  const [tourne, setTourne] = useState(true);
  const index = useRef(0);
  const dernier = useRef({ pas, defiler });
  useLayoutEffect(() => {
    dernier.current = { pas, defiler };
  });

  useEffect(() => {
    if (!tourne) return undefined;
    const minuteur = setInterval(() => {
      index.current = (index.current + 1) % nombre;
      setCourante(index.current);
      dernier.current.defiler(index.current * dernier.current.pas);
    }, PERIODE_CARTES);
    return () => clearInterval(minuteur);
  }, [tourne, nombre]);

  const arreter = useCallback(() => setTourne(false), []);

  /** The pager came to rest at `offset` (a drag's end, or any scroll on web, which has no momentum end). */
  const surPosition = useCallback(
    (offset: number) => {
      index.current = carteDuDefilement(offset, dernier.current.pas, nombre);
      setCourante(index.current);
    },
    [nombre],
  );

  return { courante, tourne, arreter, surPosition };
}
