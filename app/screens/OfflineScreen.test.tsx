/*
 * Renders OfflineScreen once, checks its three texts, then presses each way out and expects its
 * own callback to have run once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OfflineScreen } from './OfflineScreen';

test('shows its texts and offers both ways out', () => {
  const onReessayer = jest.fn();
  const onHorsLigne = jest.fn();
  render(<OfflineScreen onReessayer={onReessayer} onHorsLigne={onHorsLigne} />);

  // The texts are matched whole, so a change of wording in the screen has to be repeated here,
  // apostrophes included.
  expect(screen.getByText('Le réseau ne répond pas')).toBeTruthy();
  expect(
    screen.getByText("On n'arrive pas à joindre Tavelo pour l'instant. Ta session est toujours là, rien n'est perdu."),
  ).toBeTruthy();
  expect(
    screen.getByText("Tes conversations déjà reçues restent lisibles sans réseau. L'envoi reprendra tout seul."),
  ).toBeTruthy();

  fireEvent.press(screen.getByText('Réessayer'));
  expect(onReessayer).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Continuer hors connexion'));
  expect(onHorsLigne).toHaveBeenCalledTimes(1);
});
