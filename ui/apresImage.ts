import { useEffect, useState, type ReactNode } from 'react';

import { apresLaProchaineImage } from '../services/apresImage';

// What the first frame of a screen cannot show (a hidden sheet, an overlay) mounts once that frame is
// drawn: the frame comes sooner, and the rest is its own, shorter piece of work.

/** False while the component's first frame is drawn, then true for good. */
export function useApresPremiereImage(): boolean {
  const [pret, setPret] = useState(false);
  useEffect(() => apresLaProchaineImage(() => setPret(true)), []);
  return pret;
}

/** Its children, from the frame after its own first one. */
export function ApresPremiereImage({ children }: { children: ReactNode }): ReactNode {
  return useApresPremiereImage() ? children : null;
}
