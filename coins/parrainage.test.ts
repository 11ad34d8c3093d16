import { initiale, joinDate } from './parrainage';

// Run under TZ=Africa/Conakry (npm test) and under any other zone: the date is the local one.
test.each([
  [new Date(2027, 2, 5, 23, 30), '5 mars 2027'],
  [new Date(2027, 0, 1, 0, 0), '1 janv. 2027'],
  [new Date(2026, 1, 14, 12, 0), '14 févr. 2026'],
  [new Date(2026, 7, 31, 18, 0), '31 août 2026'],
  [new Date(2026, 11, 9, 9, 0), '9 déc. 2026'],
])('%s joined on %j', (date, attendu) => {
  expect(joinDate(date.toISOString())).toBe(attendu);
});

test('an instant near midnight UTC reads as the day of the device', () => {
  const iso = '2027-03-05T23:30:00Z';
  const decalageMinutes = -new Date(iso).getTimezoneOffset();
  // Conakry is UTC all year: still the 5th; a zone at UTC+1 or more is already on the 6th.
  const attendu = decalageMinutes >= 30 ? '6 mars 2027' : '5 mars 2027';
  expect(joinDate(iso)).toBe(attendu);
  if (process.env.TZ === 'Africa/Conakry') expect(joinDate(iso)).toBe('5 mars 2027');
});

test.each([[''], ['hier'], ['2027-13-45']])('%j gives no date', (iso) => {
  expect(joinDate(iso)).toBe('');
});

test.each([
  ['awa', 'A'],
  ['  fatou', 'F'],
  ['élodie', 'É'],
  ['', '?'],
])('the initial of %j is %j', (nom, attendu) => {
  expect(initiale(nom)).toBe(attendu);
});
