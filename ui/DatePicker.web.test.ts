/*
 * Checks the two conversions between dates and the input's text, without rendering anything.
 */
import { depuisChamp, versChamp } from './DatePicker.web';

const min = new Date(1950, 0, 1);
/**
 * The time of 14:30 must play no part: the whole day of 15 June is allowed. Months count from 0,
 * so 5 is June.
 */
const max = new Date(2009, 5, 15, 14, 30);

describe('the browser date input', () => {
  test('shows its bounds as local calendar days', () => {
    expect(versChamp(min)).toBe('1950-01-01');
    expect(versChamp(max)).toBe('2009-06-15');
    // Half past midnight would fall on the previous day in UTC for zones ahead of it.
    expect(versChamp(new Date(1998, 2, 5, 0, 30))).toBe('1998-03-05');
  });

  test.each([
    ['the latest allowed day', '2009-06-15', new Date(2009, 5, 15)],
    ['the day after it', '2009-06-16', null],
    ['1 January 1950', '1950-01-01', new Date(1950, 0, 1)],
    ['31 December 1949', '1949-12-31', null],
    ['a year still being typed', '0199-03-05', null],
    ['an emptied input', '', null],
  ])('%s', (_cas, texte, date) => {
    expect(depuisChamp(texte, min, max)).toEqual(date);
  });
});
