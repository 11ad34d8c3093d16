/*
 * Renders the intention sheet with a known code, no code, an unlisted code and no filter handler,
 * then checks which parts appear and what each press calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeuilleIntention, type FeuilleIntentionProps } from './FeuilleIntention';

const FILTRER = 'Ne me montrer que ces profils';

function monter(props: Partial<FeuilleIntentionProps> = {}) {
  const onFermer = jest.fn();
  const onFiltrer = jest.fn();
  // props is spread last, so an explicit undefined, as in `code: undefined`, replaces the default.
  render(<FeuilleIntention visible prenom="Ousmane Condé" intitule="Le mariage" code="MARRIAGE" genre="MALE" onFermer={onFermer} onFiltrer={onFiltrer} {...props} />);
  return { onFermer, onFiltrer };
}

test('the title (drawn in capitals), the goal, its line, and the filter button with the code', () => {
  const { onFiltrer } = monter();
  // The elided "qu'" comes from the name's first vowel; capitals are styling only, so the text is
  // matched as written.
  expect(screen.getByText("Ce qu'Ousmane Condé cherche")).toBeTruthy();
  expect(screen.getByText('Le mariage')).toBeTruthy();
  expect(screen.getByText('Il ne cherche pas à passer le temps.')).toBeTruthy();
  fireEvent.press(screen.getByText(FILTRER));
  expect(onFiltrer).toHaveBeenCalledWith('MARRIAGE');
});

test('no code: the title and the goal only', () => {
  monter({ code: undefined, prenom: 'Mariama', intitule: '' });
  expect(screen.getByText('Ce que Mariama cherche')).toBeTruthy();
  expect(screen.queryByText(FILTRER)).toBeNull();
  expect(screen.queryByText(/cherche pas/)).toBeNull();
});

// The button depends on the code being present, not on it having a line.
test('a code outside the table: no line, the filter button still', () => {
  const { onFiltrer } = monter({ code: 'AMITIE' });
  expect(screen.queryByText(/ne cherche pas/)).toBeNull();
  fireEvent.press(screen.getByText(FILTRER));
  expect(onFiltrer).toHaveBeenCalledWith('AMITIE');
});

test('without onFiltrer, no button; "Fermer" and the veil close', () => {
  const { onFermer } = monter({ onFiltrer: undefined });
  expect(screen.queryByText(FILTRER)).toBeNull();
  fireEvent.press(screen.getByText('Fermer'));
  fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
  // One call per press: the mock leaves visible true, so the sheet is still there for the second.
  expect(onFermer).toHaveBeenCalledTimes(2);
});
