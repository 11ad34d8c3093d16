// The writes of the filters screen still on their way (its saves and its two profile settings).
// The service counts and recommends from what it has stored, so the count and the deck's next batch
// wait for these to end, whatever their outcome; the screen may have closed meanwhile.

const enCours = new Set<Promise<unknown>>();

/** Keeps `envoi` among the writes in flight until it ends; hands it back unchanged. */
export function suivreEnvoi<T>(envoi: Promise<T>): Promise<T> {
  const suivi: Promise<unknown> = envoi.then(
    () => undefined,
    () => undefined,
  );
  enCours.add(suivi);
  void suivi.then(() => enCours.delete(suivi));
  return envoi;
}

/** Settles once every write in flight now has ended, answered or not; null when none is. */
export function envoisTermines(): Promise<void> | null {
  if (enCours.size === 0) return null;
  return Promise.all([...enCours]).then(() => undefined);
}
