/*
 * Checks the French date labels and the header that the staff screens share. The label tests pass
 * both the date and the current moment, so the real clock plays no part, and dates are built from
 * local fields because the labels count local calendar days. The header tests replace navigation
 * focus and the status bar with small fakes, whose shared `focus.fins` list lets a test take the
 * focus away by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnteteAdmin, ilYA, joursEcoules, quand } from './outilsAdmin';

// The screen's focus, driven by the test: each focus effect runs at mount; `quitter` runs its cleanup.
const focus: { fins: (() => void)[] } = { fins: [] };
// `jest.mock` is hoisted above the imports, hence the `require` inside the factory. The cleanup
// goes into `focus.fins` instead of back to React, so unmounting does not run it; it runs when a
// test calls it.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    useFocusEffect: (effet: () => (() => void) | undefined) => {
      useEffect(() => {
        const fin = effet();
        if (fin) focus.fins.push(fin);
      }, [effet]);
    },
  };
});
// Puts the requested style into the test ID, so one lookup tells both that a status bar is mounted
// and which style it has.
jest.mock('expo-status-bar', () => {
  const { View } = require('react-native');
  return { StatusBar: ({ style }: { style: string }) => <View testID={`barre-etat-${style}`} /> };
});

// Local dates, so the tables hold in every time zone the tests run in.
const local = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
/**
 * The UTC text names the same instant, and `quand` and `ilYA` read it back through local getters,
 * so the round trip keeps the local day and hour.
 */
const iso = (date: Date) => date.toISOString();

// Thursday 14 March 2024, 10:00 local.
const MAINTENANT = local(2024, 3, 14, 10, 0);

// The weekday form stops at six days: 8 March is 6 days before the 14th and gives 'vendredi',
// while 7 March is 7 and gives the date. A later day has a negative count (16 March gives -2),
// which is also below 7, hence its weekday.
test.each([
  ['empty', '', ''],
  ['today at 9:05', iso(local(2024, 3, 14, 9, 5)), "aujourd'hui, 9:05"],
  ['later today', iso(local(2024, 3, 14, 22, 30)), "aujourd'hui, 22:30"],
  ['yesterday at 23:59', iso(local(2024, 3, 13, 23, 59)), 'hier, 23:59'],
  ['three days ago', iso(local(2024, 3, 11, 8, 0)), 'lundi'],
  ['six days ago', iso(local(2024, 3, 8, 8, 0)), 'vendredi'],
  ['seven days ago', iso(local(2024, 3, 7, 8, 0)), '7 mars'],
  ['last summer', iso(local(2023, 8, 3, 8, 0)), '3 août'],
  ['a later day', iso(local(2024, 3, 16, 8, 0)), 'samedi'],
  ['not a date', 'demain', ''],
])('quand: %s', (_cas, date, attendu) => {
  expect(quand(date, MAINTENANT)).toBe(attendu);
});

test('quand of an absent date is empty', () => {
  expect(quand(undefined, MAINTENANT)).toBe('');
  expect(quand(null, MAINTENANT)).toBe('');
});

// Elapsed minutes are tried before calendar days: 23:50 seen at 00:10 is 20 minutes although the
// day has changed. From 60 minutes on, the calendar day decides: 23:00 seen at 01:00 is 'hier',
// not 2 h. Hours round down, so 239 minutes give 3 h, and a future date has negative minutes,
// caught by the first case.
test.each([
  ['30 s ago', local(2024, 3, 14, 9, 59, 30), local(2024, 3, 14, 10, 0), "à l'instant"],
  ['in the future', local(2024, 3, 14, 11, 0), local(2024, 3, 14, 10, 0), "à l'instant"],
  ['59 min ago', local(2024, 3, 14, 9, 1), local(2024, 3, 14, 10, 0), 'il y a 59 min'],
  ['23:50 yesterday seen at 00:10', local(2024, 3, 13, 23, 50), local(2024, 3, 14, 0, 10), 'il y a 20 min'],
  ['3 h 59 ago today', local(2024, 3, 14, 6, 1), local(2024, 3, 14, 10, 0), 'il y a 3 h'],
  ['23:00 yesterday seen at 01:00', local(2024, 3, 13, 23, 0), local(2024, 3, 14, 1, 0), 'hier'],
  ['four days ago', local(2024, 3, 10, 10, 0), local(2024, 3, 14, 10, 0), 'dimanche'],
  ['two weeks ago', local(2024, 2, 29, 10, 0), local(2024, 3, 14, 10, 0), '29 févr.'],
])('ilYA: %s', (_cas, date, maintenant, attendu) => {
  expect(ilYA(iso(date), maintenant)).toBe(attendu);
});

test('ilYA of an empty date is empty', () => {
  expect(ilYA('', MAINTENANT)).toBe('');
});

// Europe/Paris moves its clocks on 31 March 2024 and 27 October 2024: the days still count whole.
test.each([
  ['over the spring change', local(2024, 3, 30, 0, 30), local(2024, 4, 1, 0, 10), 2],
  ['over the autumn change', local(2024, 10, 26, 23, 30), local(2024, 10, 28, 0, 10), 2],
  ['the day of the change', local(2024, 3, 31, 0, 30), local(2024, 3, 31, 23, 0), 0],
])('day count %s', (_cas, date, maintenant, jours) => {
  // In Paris the midnights of the first row are 47 hours apart and those of the second 49. Divided
  // by 24 they give about 1.96 and 2.04, and both round to 2; rounding down would make the first
  // 1.
  expect(joursEcoules(date, maintenant)).toBe(jours);
});

test('labels across a daylight-saving change', () => {
  // Saturday 30 March 23:30 seen on Monday 1 April: two days, whatever the hour lost.
  expect(quand(iso(local(2024, 3, 30, 23, 30)), local(2024, 4, 1, 0, 10))).toBe('samedi');
  expect(quand(iso(local(2024, 3, 31, 1, 30)), local(2024, 4, 1, 0, 10))).toBe('hier, 1:30');
  expect(ilYA(iso(local(2024, 10, 26, 23, 0)), local(2024, 10, 27, 23, 30))).toBe('hier');
});

describe('EnteteAdmin', () => {
  test('a queue: the eyebrow, the title and its count', () => {
    render(<EnteteAdmin titre="Photos" sous="4" onBack={() => undefined} />);
    expect(screen.getByText('ADMINISTRATION')).toBeTruthy();
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByTestId('admin-compte')).toHaveTextContent('4');
  });

  // Both values are falsy, so the header leaves the count out. The text '0' would be truthy and
  // would show.
  test.each([[undefined], ['']])('no count for %p; the dashboard has no eyebrow', (sous) => {
    const onBack = jest.fn();
    render(<EnteteAdmin titre="Administration" sous={sous} racine onBack={onBack} />);
    expect(screen.queryByTestId('admin-compte')).toBeNull();
    expect(screen.queryByTestId('admin-sourcil')).toBeNull();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

test('the light status bar holds only while the staff screen has the focus', () => {
  // The list is shared by the whole module and still holds cleanups from the headers rendered by
  // earlier tests; emptying it leaves this render's cleanup alone to be called.
  focus.fins = [];
  render(<EnteteAdmin titre="Signalements" onBack={() => undefined} />);
  expect(screen.getByTestId('barre-etat-light')).toBeTruthy();
  // A chat pushed above the screen.
  act(() => focus.fins.forEach((fin) => fin()));
  expect(screen.queryByTestId('barre-etat-light')).toBeNull();
});
