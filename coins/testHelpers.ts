// Shared by the coin tests: answers held back until the test lets them go, refusals, fast taps.
import { act, screen } from '@testing-library/react-native';

import { ApiError } from '../services/apiError';

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

/** The error of a request the service refused (status) or never answered (null). */
export function refus(status: number | null, body?: unknown): ApiError {
  return new ApiError(status, body);
}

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
