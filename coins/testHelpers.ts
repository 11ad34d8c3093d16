// Shared by the coin tests: answers held back until the test lets them go, refusals, fast taps.
import { act, screen } from '@testing-library/react-native';

export { deferred, refus, type Deferred } from '../services/testHelpers';

/**
 * Two taps on the control `testID` before React renders again, as fast fingers give: the second
 * one still finds the control enabled, so only a guard outside React state stops it.
 */
export function deuxAppuisAvantRendu(testID: string): void {
  const cible = screen.UNSAFE_getAllByProps({ testID }).find((n) => typeof n.props.onPress === 'function');
  if (!cible) throw new Error(`aucun contrôle ${testID}`);
  const appuyer = cible.props.onPress as () => void;
  act(() => {
    appuyer();
    appuyer();
  });
}
