/*
 * Renders BottomSheet under fixed safe-area insets and reads the sheet's flattened style, so each
 * form's margins, padding and height limit are checked as plain numbers. A second group counts the
 * calls to onFermer from the backdrop, the content and the system back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet, MARGE_CARTE, type BottomSheetProps } from './BottomSheet';
import { colors } from './themeTokens';

/**
 * Top and bottom differ and are not zero, so a sum shows which inset went into it.
 */
const INSETS = { top: 24, bottom: 30, left: 0, right: 0 };

/**
 * The given props are spread last, so a test can override any default here, visible included. The
 * returned mock counts the requests to close.
 */
function monter(props: Partial<BottomSheetProps> = {}) {
  const onFermer = jest.fn();
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <BottomSheet visible onFermer={onFermer} testID="feuille" {...props}>
        <Text>contenu</Text>
      </BottomSheet>
    </SafeAreaInsetsContext.Provider>,
  );
  return onFermer;
}

const style = () => StyleSheet.flatten(screen.getByTestId('feuille').props.style);

describe('forms', () => {
  test('by default it is flush with the sides and the bottom, top corners rounded, inset in its padding', () => {
    monter({ espaceBas: 10 });
    expect(screen.getByTestId('bottom-sheet-poignee')).toBeTruthy();
    const s = style();
    expect(s.marginHorizontal).toBeUndefined();
    expect(s.marginBottom).toBeUndefined();
    expect(s.borderTopLeftRadius).toBeGreaterThan(0);
    expect(s.borderRadius).toBeUndefined();
    // The 10 of espaceBas plus the bottom inset of 30.
    expect(s.paddingBottom).toBe(40);
  });

  test('the card stands 14 from the sides and the bottom, rounded all round', () => {
    monter({ forme: 'carte', espaceBas: 24 });
    const s = style();
    expect(MARGE_CARTE).toBe(14);
    expect(s).toMatchObject({ marginHorizontal: 14, marginBottom: 14, paddingBottom: 54 });
    expect(s.borderRadius).toBeGreaterThan(0);
  });

  // The inset of 30 moves from the padding to the margin: 14 + 30 = 44 below the card, with
  // espaceBas alone left inside.
  test('a raised card is lifted by the inset instead of padded by it', () => {
    monter({ forme: 'carte', relevee: true, espaceBas: 16 });
    expect(style()).toMatchObject({ marginBottom: 44, paddingBottom: 16 });
  });

  test.each([
    [false, 14],
    [true, 44],
  ])('a card (raised %s) never reaches above the status bar: its content scrolls instead', (relevee, margeBas) => {
    monter({ forme: 'carte', relevee });
    // Window height less the top inset, a gap of 14 and the bottom margin. On a window 1000 high
    // that leaves 948, or 918 when raised.
    expect(style().maxHeight).toBe(Dimensions.get('window').height - INSETS.top - 14 - margeBas);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  // The smaller limit wins. The raised card's own limit is the height less 82, so on a window 1000
  // high 0.88 gives 880, under 918, while 0.99 would give 990 and is cut to 918.
  test('a card given a share of the screen stops there, and still below the status bar on a short screen', () => {
    const { height } = Dimensions.get('window');
    monter({ forme: 'carte', relevee: true, hauteurMax: 0.88 });
    expect(style().maxHeight).toBe(height * 0.88);
    screen.unmount();
    monter({ forme: 'carte', relevee: true, hauteurMax: 0.99 });
    expect(style().maxHeight).toBe(height - INSETS.top - 14 - 44);
  });

  // The lift adds to the usual margin, 14 + 300 = 314, and the same 314 comes off the greatest
  // height, so the top edge stays below the status bar.
  test('a lifted card stands that much higher and is that much shorter at most; the backdrop takes its colour', () => {
    monter({ forme: 'carte', soulevement: 300, couleurFond: 'rgba(0,0,0,0.5)' });
    expect(style()).toMatchObject({
      marginBottom: 314,
      maxHeight: Dimensions.get('window').height - INSETS.top - 14 - 314,
    });
    const fonds = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style)?.backgroundColor);
    expect(fonds).toContain('rgba(0,0,0,0.5)');
    expect(fonds).not.toContain(colors.overlay);
  });

  test('the edge form keeps its own height rules and no scroll of its own', () => {
    monter({ hauteur: '78%' });
    expect(style()).toMatchObject({ height: '78%' });
    expect(style().maxHeight).toBeUndefined();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  test('the caller style comes last, and the handle bar can be left out', () => {
    // The caller's 0 must win over the card's own side margin of 14.
    monter({ forme: 'carte', style: { marginHorizontal: 0 }, poignee: false });
    expect(style().marginHorizontal).toBe(0);
    expect(screen.queryByTestId('bottom-sheet-poignee')).toBeNull();
  });
});

describe('closing', () => {
  test('the backdrop and the system back close it; a tap on the sheet does not', () => {
    const onFermer = monter();
    // A press in these tests climbs from the text to the nearest ancestor that handles it, so this
    // would catch a closing handler wrapped around the content.
    fireEvent.press(screen.getByText('contenu'));
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onFermer).toHaveBeenCalledTimes(2);
  });

  test('without a closing backdrop only the system back closes it', () => {
    const onFermer = monter({ fermeParLeFond: false, forme: 'carte' });
    expect(screen.queryByTestId('bottom-sheet-fond')).toBeNull();
    // The modal's handler is called directly, standing for the system back, which must still close
    // the sheet when the backdrop cannot.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});

test('hidden, it draws nothing', () => {
  monter({ visible: false });
  expect(screen.queryByText('contenu')).toBeNull();
});
