/*
 * Checks the charts in two ways: the pure geometry functions against exact path strings and sizes,
 * and the components through rendering. No real layout happens under the test renderer, so a
 * component that needs its width gets it from a hand-fired layout event and is checked before and
 * after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Barres, cheminCourbe, COULEUR_COURBE, Courbe, dispositionPoints, hauteursBarres, Points } from './Courbe';

// The top is the largest value: for [2, 4] at height 90, the 2 lands at 90 - 2/4 * 90 = 45. An
// all-zero series uses a top of 1, which avoids 0/0 and leaves the line on the baseline.
test.each([
  ['rising from half height to the top', [2, 4], 300, 90, 'M0 45.0 L300 0.0'],
  ['flat on the baseline', [0, 0], 300, 90, 'M0 90.0 L300 90.0'],
  ['three values, the smallest playing no part', [5, 10, 10], 200, 50, 'M0 25.0 L100 0.0 L200 0.0'],
  ['one value', [4], 300, 90, ''],
  ['no value', [], 300, 90, ''],
  ['width still unknown', [2, 4], 0, 90, ''],
])('cheminCourbe: %s', (_cas, serie, largeur, hauteur, attendu) => {
  expect(cheminCourbe(serie, largeur, hauteur)).toBe(attendu);
});

test('Courbe draws once its width is known, and keeps an empty space with one value', () => {
  const { rerender } = render(<Courbe serie={[2, 4]} />);
  const cadre = screen.getByTestId('courbe');
  expect(cadre).toHaveStyle({ height: 90 });
  expect(screen.queryByTestId('courbe-ligne')).toBeNull();
  fireEvent(cadre, 'layout', { nativeEvent: { layout: { width: 300, height: 90 } } });
  expect(screen.getByTestId('courbe-ligne').props.d).toBe('M0 45.0 L300 0.0');
  // The width of 300 is still in state, so the line goes because one value yields an empty path.
  rerender(<Courbe serie={[4]} />);
  expect(screen.queryByTestId('courbe-ligne')).toBeNull();
  expect(screen.getByTestId('courbe')).toHaveStyle({ height: 90 });
});

test('Barres [0, 0, 3]: two stubs of 2 and a full bar in the chart colour', () => {
  expect(hauteursBarres([0, 0, 3])).toEqual([2, 2, 34]);
  expect(hauteursBarres([0, 0])).toEqual([2, 2]);
  render(<Barres serie={[0, 0, 3]} />);
  const barres = screen.getAllByTestId('barre');
  expect(barres.map((b) => b.props.style.flat().find((s: { backgroundColor?: string }) => s?.backgroundColor).backgroundColor)).toEqual([
    'rgba(139,42,140,0.18)',
    'rgba(139,42,140,0.18)',
    COULEUR_COURBE,
  ]);
});

// The highlighted count is capped at the total: min(3, 7) = 3 leaves 3 - 3 = 0 dim dots.
test.each([
  ['nothing for 0', 0, 0, 0, 0],
  ['5 with 2 women', 5, 2, 2, 3],
  ['every dot highlighted when women exceed the total', 3, 7, 3, 0],
])('Points: %s', (_cas, total, femmes, allumes, eteints) => {
  const d = dispositionPoints(total, femmes, 300);
  const compter = (chemin: string) => (chemin.match(/M/g) ?? []).length;
  expect(compter(d.allumes)).toBe(allumes);
  expect(compter(d.eteints)).toBe(eteints);
});

test('Points wrap: 7 across with 4 between, as many per line as the width holds', () => {
  // 29 dots fit in 318 (29 × 11 − 4 = 315), the 30th starts a second line.
  const d = dispositionPoints(30, 1, 318);
  expect(d.parLigne).toBe(29);
  // Two lines take 2 × 11 − 4 = 18, as no gap follows the last.
  expect(d.hauteur).toBe(18);
  expect(d.allumes).toBe('M0 3.5a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0');
  expect(d.eteints.split('M').pop()).toBe('0 14.5a3.5 3.5 0 1 0 7 0a3.5 3.5 0 1 0 -7 0');
  // At width 0 no dot fits, and the minimum of 1 per line keeps the later modulo and division
  // valid.
  expect(dispositionPoints(1, 0, 0).parLigne).toBe(1);
});

test('Points draw once their width is known', () => {
  render(<Points total={4} femmes={1} />);
  expect(screen.queryByTestId('points-allumes')).toBeNull();
  fireEvent(screen.getByTestId('points'), 'layout', { nativeEvent: { layout: { width: 300, height: 0 } } });
  expect(screen.getByTestId('points-allumes')).toBeTruthy();
  expect(screen.getByTestId('points')).toHaveStyle({ height: 7 });
});
