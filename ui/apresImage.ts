import { useEffect, useState, type ReactNode } from 'react';

// What the first frame of a screen cannot show (a hidden sheet, an overlay) mounts once that frame is
// drawn: the frame comes sooner, and the rest is its own, shorter piece of work.

/** Runs `fn` once the next frame has been drawn; the returned function cancels it. */
export function apresLaProchaineImage(fn: () => void): () => void {
  let minuteur: ReturnType<typeof setTimeout> | null = null;
  const image = requestAnimationFrame(() => {
    // The frame's callbacks run before it is drawn; a task queued from there runs after it.
    minuteur = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(image);
    if (minuteur !== null) clearTimeout(minuteur);
  };
}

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
