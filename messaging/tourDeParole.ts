// One voice note at a time: whoever plays or records takes the slot and the previous owner is told to
// stop. An owner is known by its stop function, the same object for its whole life.

type Arret = () => void;

let proprietaire: Arret | null = null;

export function prendreLaParole(arret: Arret): void {
  if (proprietaire && proprietaire !== arret) {
    try {
      proprietaire();
    } catch {
      // a failing owner must not keep the next one from starting
    }
  }
  proprietaire = arret;
}

export function rendreLaParole(arret: Arret): void {
  if (proprietaire === arret) proprietaire = null;
}
