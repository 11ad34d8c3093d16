/*
 * Covers the browser date picker twice over: first its text conversions alone, then the component
 * driven through its handlers. The test renderer has no DOM, so a mock node stands in for the
 * input behind the ref, and the tests call onClick, onKeyDown and onChange directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DatePicker, depuisChamp, versChamp } from './DatePicker.web';

const min = new Date(1950, 0, 1);
/**
 * The hour is there to be ignored; bounds are compared by day, and answers come back at midnight.
 */
const max = new Date(2009, 5, 15, 14, 30);

describe('the browser date input', () => {
  test('shows its bounds as local calendar days', () => {
    expect(versChamp(min)).toBe('1950-01-01');
    expect(versChamp(max)).toBe('2009-06-15');
    expect(versChamp(new Date(1998, 2, 5, 0, 30))).toBe('1998-03-05');
  });

  // Bounds are inclusive. "0199-03-05" is well formed but sorts before "1950-01-01", so it gives
  // null; the empty text fails the pattern first.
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

describe('DatePicker in the browser', () => {
  /** The picker opened on `valeur`; the input's node holds the value it shows. */
  function ouvrir(valeur: Date) {
    const onReponse = jest.fn();
    // Plays the input's DOM node: the component reads its value on "OK" and calls its focus on
    // mounting.
    const noeud = { value: '', focus: jest.fn() };
    render(<DatePicker valeur={valeur} minimum={min} maximum={max} onReponse={onReponse} />, {
      // Copies defaultValue into the node, as a browser does for an uncontrolled input; otherwise
      // "OK" would read an empty text and give no answer.
      createNodeMock: (element) => {
        if (element.type !== 'input') return null;
        noeud.value = String((element.props as { defaultValue: string }).defaultValue);
        return noeud;
      },
    });
    // Searches by host tag name, as the component draws plain input and button elements.
    const parType = (type: string) => screen.root.findAll((n: ReactTestInstance) => n.type === type)[0];
    return { onReponse, noeud, champ: parType('input'), ok: parType('button') };
  }

  test('opened on the latest allowed day, "OK" takes that day, which no change event would bring', () => {
    const { onReponse, noeud, ok } = ouvrir(max);
    expect(noeud.value).toBe('2009-06-15');
    expect(noeud.focus).toHaveBeenCalled();
    act(() => ok.props.onClick());
    expect(onReponse).toHaveBeenCalledWith(new Date(2009, 5, 15));
  });

  test.each([
    ['the return key takes the day shown', 'Enter', new Date(1998, 2, 5)],
    ['Escape is a dismissal', 'Escape', null],
  ])('%s', (_cas, key, reponse) => {
    const { onReponse, champ } = ouvrir(new Date(1998, 2, 5));
    // Enter reads the node's value, so it answers with the opening day; Escape answers null
    // without reading it.
    act(() => champ.props.onKeyDown({ key }));
    expect(onReponse).toHaveBeenCalledWith(reponse);
  });

  test('a changed day answers at once; a day out of bounds does not', () => {
    const { onReponse, champ, noeud, ok } = ouvrir(max);
    act(() => champ.props.onChange({ target: { value: '2009-06-16' } }));
    // The change handler reads the event while "OK" reads the node, so both must carry 16 June to
    // test both paths.
    noeud.value = '2009-06-16';
    act(() => ok.props.onClick());
    expect(onReponse).not.toHaveBeenCalled();
    // The same picker still answers after the refused day: a refusal calls nothing, not even with
    // null.
    act(() => champ.props.onChange({ target: { value: '1990-11-20' } }));
    expect(onReponse).toHaveBeenCalledWith(new Date(1990, 10, 20));
  });
});
