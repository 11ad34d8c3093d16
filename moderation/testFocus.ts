// For the staff screens' tests: `useFocusEffect` as a mount, with a way to focus the screen again.
import { useEffect } from 'react';

const effets = new Set<() => unknown>();

/** The stand-in of '@react-navigation/native': `jest.mock('@react-navigation/native', () => require('./testFocus').fauxNavigation())`. */
export function fauxNavigation() {
  return {
    useFocusEffect: (effet: () => unknown) => {
      useEffect(() => {
        effets.add(effet);
        const fin = effet();
        return () => {
          effets.delete(effet);
          if (typeof fin === 'function') fin();
        };
      }, [effet]);
    },
  };
}

/** The member comes back to the screen from one opened above it. */
export function refocaliser(): void {
  for (const effet of [...effets]) effet();
}
