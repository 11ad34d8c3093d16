// For the staff screens' tests: `useFocusEffect` as a mount, with a way to focus the screen again,
// and the system back on the sheet shown.
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';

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

/** The system back on the sheet shown, which its own buttons may not offer while a decision is out. */
export function retourSysteme(): void {
  const feuille = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => feuille?.props.onRequestClose());
}
