/*
 * Checks the button through what a user meets: taps, the inactive state, the spinner and the
 * title. A last test compares whole drawn trees to pin down the fallback for a variant outside the
 * listed ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';
import type { ButtonVariant } from './buttonVariant';

describe('Button', () => {
  test('a tap runs onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Continuer" onPress={onPress} />);
    fireEvent.press(screen.getByText('Continuer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row's object is spread into the props. The third row shows that an explicit disabled of
  // false does not reopen a button that is loading.
  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading and not disabled', { loading: true, disabled: false }],
  ])('%s: taps do nothing and the button is marked inactive', (_cas, etat) => {
    const onPress = jest.fn();
    render(<Button title="Continuer" onPress={onPress} {...etat} />);
    const bouton = screen.getByRole('button');
    fireEvent.press(bouton);
    expect(onPress).not.toHaveBeenCalled();
    expect(bouton).toBeDisabled();
  });

  // The title is absent while loading, so a test or a screen reader cannot find the button by that
  // text then.
  test('loading shows the spinner in place of the title', () => {
    render(<Button title="Continuer" loading />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Continuer')).toBeNull();
  });

  test.each(['primary', 'secondary', 'ghost'] as const)('%s shows its title without a spinner', (variant) => {
    render(<Button title="Envoyer" variant={variant} />);
    expect(screen.getByText('Envoyer')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test('an unlisted variant is drawn exactly as secondary', () => {
    // Handlers are new functions on each render; the drawn tree is what must match.
    const dessin = (variant: ButtonVariant) => {
      // Serialising to JSON drops the function props, which leaves styles, text and accessibility
      // state to compare.
      const arbre = JSON.stringify(render(<Button title="A" variant={variant} />).toJSON());
      // Unmounted before the next drawing, so each tree is rendered on its own.
      screen.unmount();
      return arbre;
    };
    // The cast lets through a value the type forbids.
    expect(dessin('contour' as ButtonVariant)).toBe(dessin('secondary'));
    // Guards the line above: if all variants drew the same tree, that equality would prove
    // nothing.
    expect(dessin('contour' as ButtonVariant)).not.toBe(dessin('ghost'));
  });
});
