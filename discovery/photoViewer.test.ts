/*
 * Pins the viewer's page arithmetic: the opening page, the page a scroll offset rests on, and the
 * counter's text.
 */
import { pageDeDepart, pageDuDecalage, texteCompteur } from './photoViewer';

// With no photos the last page is still 0, never -1.
test.each([
  [0, 5, 0],
  [2, 5, 2],
  [4, 5, 4],
  [9, 5, 4],
  [-1, 5, 0],
  [3, 0, 0],
  [3, 1, 0],
])('opened at %p of %p photos: page %p', (index, nombre, page) => {
  expect(pageDeDepart(index, nombre)).toBe(page);
});

// 770 / 390 = 1.97 rounds to page 2; 1500 / 390 = 3.85 rounds to 4 and is held at 2, the last
// page.
test.each([
  [0, 390, 3, 0],
  [390, 390, 3, 1],
  // A page left a little short still counts as reached.
  [770, 390, 3, 2],
  [1500, 390, 3, 2],
  [200, 0, 3, 0],
])('offset %p at width %p over %p photos: page %p', (decalage, largeur, nombre, page) => {
  expect(pageDuDecalage(decalage, largeur, nombre)).toBe(page);
});

test('the counter counts from 1 and is left out below two photos', () => {
  expect(texteCompteur(2, 5)).toBe('3 / 5');
  expect(texteCompteur(0, 2)).toBe('1 / 2');
  expect(texteCompteur(0, 1)).toBeNull();
  expect(texteCompteur(0, 0)).toBeNull();
});
