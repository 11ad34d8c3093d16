/*
 * Checks the texts of the suspended screen and its two ways out, with the link opener and the
 * support address mocked so that no mail app is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ouvrirLien } from '../services/urlOpener';
import { SuspendedScreen } from './SuspendedScreen';

// Jest's Babel transform lifts these mocks above the imports, so the screen loads them instead of
// the real modules.
jest.mock('../services/urlOpener', () => ({ ouvrirLien: jest.fn(async () => undefined) }));
jest.mock('../services/config', () => ({ SUPPORT_EMAIL: 'aide@tavelo.test' }));

describe('SuspendedScreen', () => {
  test('shows the title, the reason and the footer', () => {
    render(<SuspendedScreen message="Ton compte a été suspendu." onRetour={jest.fn()} />);
    expect(screen.getByText('Ton compte a été suspendu')).toBeOnTheScreen();
    // getByText compares the whole text, so the title without a full stop and this message with
    // one are two distinct matches.
    expect(screen.getByText('Ton compte a été suspendu.')).toBeOnTheScreen();
    expect(screen.getByText('La suspension protège les membres. Réponse sous 48 h.')).toBeOnTheScreen();
  });

  test('writes to support with the subject, and leads back through onRetour', () => {
    const onRetour = jest.fn();
    render(<SuspendedScreen message="Motif." onRetour={onRetour} />);
    fireEvent.press(screen.getByText("Écrire à l'équipe Tavelo"));
    expect(ouvrirLien).toHaveBeenCalledWith('mailto:aide@tavelo.test?subject=Contestation%20de%20suspension');
    // Writing to support must leave the user on the screen; only the second press calls onRetour.
    expect(onRetour).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("Revenir à l'accueil"));
    expect(onRetour).toHaveBeenCalledTimes(1);
  });
});
