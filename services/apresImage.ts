// Work the first frame does not need (the HTTP client, the listeners) runs once that frame is drawn.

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
