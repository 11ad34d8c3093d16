/*
 * Drives the country sheet as a member would, by typing, tapping rows and closing, and checks the
 * result against the country table and search rules it imports, none of which are mocked here.
 * Each test renders through one helper that supplies mock callbacks, then reads the screen by
 * visible text or test id. The sheet's own search text is the state that matters most: tests pin
 * when it filters, when it is emptied and when it survives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeuillePays, type FeuillePaysProps } from './FeuillePays';
import { reinitialiserSondePourTests } from './countries/flags';
import { PAR_CODE } from './countries/pays';

/**
 * The caller's props are spread last, so a test can override any default, `visible` included. The
 * returned mocks are the ones in use as long as the test passes no callbacks of its own.
 */
function afficher(props: Partial<FeuillePaysProps> = {}) {
  const onChoisir = jest.fn();
  const onFermer = jest.fn();
  const vue = render(<FeuillePays visible onChoisir={onChoisir} onFermer={onFermer} {...props} />);
  return { onChoisir, onFermer, vue };
}

/**
 * `getBy` throws when the field is missing, while the divider uses `queryBy`, which gives null, so
 * its absence can be asserted.
 */
const champ = () => screen.getByPlaceholderText('Chercher un pays');
const separateur = () => screen.queryByTestId('feuille-pays-separateur');

// Keeps a test from depending on what an earlier one left behind in the flags module.
beforeEach(() => reinitialiserSondePourTests());

describe('FeuillePays', () => {
  test('opens on the default title with the diaspora rows first and the divider after them', () => {
    afficher();
    expect(screen.getByText('Choisis un pays')).toBeOnTheScreen();
    expect(screen.getByText('Guinée')).toBeOnTheScreen();
    expect(screen.getByText('Afghanistan')).toBeOnTheScreen();
    expect(separateur()).toBeOnTheScreen();
  });

  test('shows a given title, and calling codes only when asked', () => {
    const { vue } = afficher({ titre: 'Indicatif du pays', indicatifs: true });
    expect(screen.getByText('Indicatif du pays')).toBeOnTheScreen();
    expect(screen.getByText('+224')).toBeOnTheScreen();
    // `indicatifs` is left out here, so it falls back to false on the same mounted sheet.
    vue.rerender(<FeuillePays visible titre="Ta nationalité" onChoisir={jest.fn()} onFermer={jest.fn()} />);
    expect(screen.queryByText('+224')).toBeNull();
  });

  test('filters as the member types, without the divider', () => {
    afficher();
    // Typed without accent or capital, it must still match, and anywhere in the name:
    // "Papouasie-Nouvelle-Guinée" has it at the end.
    fireEvent.changeText(champ(), 'guinee');
    expect(screen.getByText('Guinée')).toBeOnTheScreen();
    expect(screen.getByText('Guinée Équatoriale')).toBeOnTheScreen();
    expect(screen.getByText('Papouasie-Nouvelle-Guinée')).toBeOnTheScreen();
    expect(screen.queryByText('Sénégal')).toBeNull();
    expect(separateur()).toBeNull();
  });

  test('spaces alone show the rows but no divider', () => {
    afficher();
    // The row filter and the divider rule treat blanks differently: the rows stay, the divider
    // goes.
    fireEvent.changeText(champ(), '  ');
    expect(screen.getByText('Guinée')).toBeOnTheScreen();
    expect(separateur()).toBeNull();
  });

  test('says so when nothing matches', () => {
    afficher();
    fireEvent.changeText(champ(), 'xyz');
    expect(screen.getByText('Aucun pays ne correspond.')).toBeOnTheScreen();
  });

  test('a tapped row is reported whole and the search is emptied', () => {
    const { onChoisir, onFermer } = afficher();
    // The search also matches calling codes, with the plus sign typed.
    fireEvent.changeText(champ(), '+33');
    fireEvent.press(screen.getByText('France'));
    expect(onChoisir).toHaveBeenCalledTimes(1);
    expect(onChoisir).toHaveBeenCalledWith(PAR_CODE.FR);
    // Choosing does not close the sheet; hiding it is left to the parent.
    expect(onFermer).not.toHaveBeenCalled();
    expect(champ()).toHaveDisplayValue('');
    expect(separateur()).toBeOnTheScreen();
  });

  test('closing keeps the search for the next opening', () => {
    const { onFermer, vue } = afficher();
    fireEvent.changeText(champ(), 'mali');
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    expect(onFermer).toHaveBeenCalledTimes(1);
    // Hides and shows the same mounted component, so its state is kept.
    vue.rerender(<FeuillePays visible={false} onChoisir={jest.fn()} onFermer={onFermer} />);
    vue.rerender(<FeuillePays visible onChoisir={jest.fn()} onFermer={onFermer} />);
    expect(champ()).toHaveDisplayValue('mali');
    expect(screen.getByText('Mali')).toBeOnTheScreen();
    expect(screen.queryByText('Guinée')).toBeNull();
  });

  test('emphasises the chosen row only', () => {
    afficher({ choisi: 'SN' });
    expect(screen.getByText('Sénégal')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Guinée')).not.toHaveStyle({ fontWeight: '700' });
  });

  test('a chosen code outside the table emphasises nothing', () => {
    // No row has this code, so the comparison fails for each of them and nothing throws.
    afficher({ choisi: 'AQ' });
    for (const nom of ['Guinée', 'Sénégal', 'Canada']) {
      expect(screen.getByText(nom)).not.toHaveStyle({ fontWeight: '700' });
    }
  });
});
