// A browser reports no screenshots, and the library's listener throws on the web: nothing to watch.

export function surveillerCaptures(fn: () => void): () => void {
  void fn;
  return () => undefined;
}
