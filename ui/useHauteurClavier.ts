import { useEffect, useState } from 'react';
import { Keyboard, KeyboardEvent } from 'react-native';

// Only the "did" events: the "will" ones announce a change that may not happen (and Android lacks them).
// On web these listeners never fire, so the height stays 0.

export function hauteurDuClavier(e: KeyboardEvent | undefined): number {
  return e?.endCoordinates?.height ?? 0;
}

export function useHauteurClavier(): number {
  const [hauteur, setHauteur] = useState(0);

  useEffect(() => {
    const montre = Keyboard.addListener('keyboardDidShow', (e) => setHauteur(hauteurDuClavier(e)));
    const cache = Keyboard.addListener('keyboardDidHide', () => setHauteur(0));
    return () => {
      montre.remove();
      cache.remove();
    };
  }, []);

  return hauteur;
}
