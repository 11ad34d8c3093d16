/*
 * Checks which page the viewer opens on, how its counter follows paging, and what closes it.
 * Paging is simulated by sending the list the scroll event of a finished swipe, and the counter is
 * read back from the rendered text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { PhotoViewer } from './PhotoViewer';

const CINQ = ['a', 'b', 'c', 'd', 'e'].map((l) => `https://img.test/${l}.jpg`);

/**
 * Undefined when no counter is rendered.
 */
const compteur = () => screen.queryByTestId('visionneuse-compteur')?.props.children as string | undefined;

/**
 * 750 has to equal the window width the component sees under Jest, since pages are worked out from
 * it: page 3 sends x = 2250 and reads "4 / 5".
 */
function paginer(page: number) {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 750, y: 0 } } });
}

test('opened at the third of five: that page first, "3 / 5", then the page it comes to rest on', () => {
  render(<PhotoViewer photos={CINQ} index={2} visible onClose={jest.fn()} />);
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
  expect(compteur()).toBe('3 / 5');
  paginer(3);
  expect(compteur()).toBe('4 / 5');
});

// Rerenders the same instance, so the page left from the first showing is still in state and has
// to be replaced.
test('closed on the fifth and opened again at the second: it opens at the second', () => {
  const props = { photos: CINQ, onClose: jest.fn() };
  const vue = render(<PhotoViewer {...props} index={0} visible />);
  paginer(4);
  expect(compteur()).toBe('5 / 5');
  vue.rerender(<PhotoViewer {...props} index={0} visible={false} />);
  vue.rerender(<PhotoViewer {...props} index={1} visible />);
  expect(compteur()).toBe('2 / 5');
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
});

test('an index past the photos opens at the last', () => {
  render(<PhotoViewer photos={CINQ.slice(0, 2)} index={7} visible onClose={jest.fn()} />);
  expect(compteur()).toBe('2 / 2');
});

test('one photo: no counter; "✕" and a tap on the photo close', () => {
  const onClose = jest.fn();
  render(<PhotoViewer photos={CINQ.slice(0, 1)} index={0} visible onClose={onClose} />);
  expect(compteur()).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  fireEvent.press(screen.getByLabelText('Fermer la photo'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
