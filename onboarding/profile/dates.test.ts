/*
 * Checks the range of allowed birth dates, the age in whole years and the two ways a date is
 * written. The current time is passed in as an argument, so no clock has to be faked. Results of
 * bornesNaissance are compared through jourDuProfil, which leaves their time of day out.
 */
import { ageDe, bornesNaissance, dateLongue, jourDuProfil } from './dates';

// Dates are built from local components, so each case means the same calendar day in any time zone.

describe('bornesNaissance', () => {
  test('allows 1 January 1950 up to the same day 18 years back', () => {
    const { min, max } = bornesNaissance(new Date(2027, 5, 15, 14, 30));
    expect(jourDuProfil(min)).toBe('1950-01-01');
    expect(jourDuProfil(max)).toBe('2009-06-15');
  });

  test('on 29 February the latest birth date is 28 February 18 years back', () => {
    // 2028 − 18 is 2010, which has no 29 February. The day is capped at 28; uncapped, the Date
    // constructor would roll over to 1 March and shut out nobody's birthday but shift the limit by
    // a day.
    const { max } = bornesNaissance(new Date(2028, 1, 29, 9, 0));
    expect(jourDuProfil(max)).toBe('2010-02-28');
  });

  test.each([
    [new Date(2028, 1, 28), '2010-02-28'],
    [new Date(2028, 2, 1), '2010-03-01'],
    [new Date(2027, 11, 31, 23, 59), '2009-12-31'],
  ])('on %s the latest birth date is %s', (maintenant, jour) => {
    expect(jourDuProfil(bornesNaissance(maintenant).max)).toBe(jour);
  });
});

describe('ageDe', () => {
  const naissance = new Date(1998, 2, 5);

  // The age is the difference in years, less one before this year's birthday: on 4 March 2025 at
  // 23:59 it is 27 − 1 = 26, and a minute later 27.
  test.each([
    ['the day before the birthday', new Date(2025, 2, 4, 23, 59), 26],
    ['the birthday from its midnight', new Date(2025, 2, 5, 0, 0), 27],
    ['later in the year', new Date(2025, 10, 1), 27],
    ['early in the year, before the birthday month', new Date(2025, 0, 10), 26],
  ])('%s', (_cas, maintenant, age) => {
    expect(ageDe(naissance, maintenant)).toBe(age);
  });

  // Ties the two functions together: the limit carries 14:30 as its time, but ageDe rebuilds the
  // birthday at midnight, so 2027 − 2009 gives a full 18.
  test('the latest allowed birth date gives 18', () => {
    const maintenant = new Date(2027, 5, 15, 14, 30);
    expect(ageDe(bornesNaissance(maintenant).max, maintenant)).toBe(18);
  });
});

describe('jourDuProfil', () => {
  test.each([
    [new Date(1998, 2, 5), '1998-03-05'],
    // Just after midnight, where a UTC rendering gives the day before east of Greenwich.
    [new Date(1998, 2, 5, 0, 30), '1998-03-05'],
    [new Date(1998, 2, 5, 23, 59), '1998-03-05'],
    [new Date(2001, 11, 31, 0, 0), '2001-12-31'],
  ])('writes %s as the local calendar day', (date, texte) => {
    expect(jourDuProfil(date)).toBe(texte);
  });
});

describe('dateLongue', () => {
  test.each([
    [new Date(1998, 2, 5), '5 mars 1998'],
    [new Date(1990, 7, 1), '1 août 1990'],
    [new Date(2000, 1, 29), '29 février 2000'],
    [new Date(1985, 11, 24), '24 décembre 1985'],
  ])('%s reads %s', (date, texte) => {
    expect(dateLongue(date)).toBe(texte);
  });
});
