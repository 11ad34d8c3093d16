/*
 * Tests the swipe wrapper by calling its responder handlers directly with hand-made touch events,
 * since no real finger exists here. One helper builds the touch history, another plays a drag
 * through it in the order the platform would, and a third reads the resulting shift from the
 * rendered host view. Distances are counted from where the finger went down, at x 100, and the
 * height never changes, so each drag is purely horizontal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { decalage } from './actions';
import { Glissable } from './Glissable';

// The responder events the platform gives a one-finger drag, with the touch history they carry.
function historique(x: number, t: number, avant: { x: number; t: number }) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 300,
        startTimeStamp: 0,
        currentPageX: 100 + x,
        currentPageY: 300,
        currentTimeStamp: t,
        previousPageX: 100 + avant.x,
        previousPageY: 300,
        previousTimeStamp: avant.t,
      },
    ],
  };
}

/** Drags the wrapper's finger through `xs` (points from where it went down) and lifts it, unless told to hold; gives the lift. */
function glisser(xs: number[], lacher = true) {
  const gestes = screen.UNSAFE_root.findAll((n) => typeof n.props.onMoveShouldSetResponderCapture === 'function')[0].props;
  let avant = { x: 0, t: 0 };
  let pris = false;
  xs.forEach((x, i) => {
    // Each step gets a later time, 16 ms apart, because PanResponder ignores a move whose
    // timestamp it has already counted.
    const t = (i + 1) * 16;
    const e = { nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100 + x, pageY: 300 }, touchHistory: historique(x, t, avant) };
    // The move that wins the gesture goes to the grant and not to the move handler, and
    // PanResponder restarts its distance at 0 there. For [30, 120] the wrapper keeps 30, the next
    // move adds 90, and the release judges 120.
    if (!pris) {
      if (gestes.onMoveShouldSetResponderCapture(e)) {
        pris = true;
        gestes.onResponderGrant(e);
      }
    } else {
      gestes.onResponderMove(e);
    }
    avant = { x, t };
  });
  const fin = { nativeEvent: { touches: [], changedTouches: [{}] }, touchHistory: { ...historique(avant.x, avant.t + 16, avant), numberActiveTouches: 0 } };
  const lever = () => {
    // A view that never took the gesture receives no release, so a leftward drag ends without any
    // call.
    if (pris) gestes.onResponderRelease(fin);
  };
  if (lacher) lever();
  return lever;
}

// The 60 and 40 cases bracket the answering distance; going to 60 and back to 40 shows that the
// position at release counts, not the furthest point reached.
it.each([
  ['a swipe of 60', [10, 20, 30, 40, 50, 60], true],
  ['a swipe of 40', [10, 20, 30, 40], false],
  ['60 and back to 40', [10, 20, 30, 40, 50, 60, 50, 40], false],
  ['a fast swipe of 120', [30, 120], true],
  ['a drag to the left', [-10, -30, -60], false],
])('%s, finger through %j: answers %s', (_cas, xs, attendu) => {
  const repondre = jest.fn();
  render(
    <Glissable onRepondre={repondre}>
      <View />
    </Glissable>,
  );
  glisser(xs);
  expect(repondre).toHaveBeenCalledTimes(attendu ? 1 : 0);
});

it('calls the latest callback it was given', () => {
  const premier = jest.fn();
  const second = jest.fn();
  render(
    <Glissable onRepondre={premier}>
      <View />
    </Glissable>,
  );
  // The gesture object is created once per mount, so without an update after each render it would
  // go on calling the first callback.
  screen.rerender(
    <Glissable onRepondre={second}>
      <View />
    </Glissable>,
  );
  glisser([20, 40, 70]);
  expect(premier).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

/** The wrapper's shift to the right as drawn, 0 when it carries none. */
function decale(): number {
  // Only host nodes, whose type is a string, carry the shift as a number; the component above them
  // still holds the Animated.Value.
  const vue = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && typeof n.props.onMoveShouldSetResponderCapture === 'function')[0];
  const style = [vue.props.style].flat(Infinity);
  const pas = style.flatMap((st) => (st && Array.isArray(st.transform) ? st.transform : []));
  const t = pas.find((p) => typeof p.translateX === 'number');
  return t ? t.translateX : 0;
}

it.each([
  ['30', [10, 20, 30]],
  ['200, past what it can follow', [20, 60, 200]],
])('held at %s, the bubble follows the finger as far as it went, and carries no shift before', (_cas, xs) => {
  render(
    <Glissable onRepondre={() => undefined}>
      <View testID="bulle" />
    </Glissable>,
  );
  expect(decale()).toBe(0);
  act(() => {
    glisser(xs, false);
  });
  // The expected shift uses the full distance from touch-down, so losing the part travelled before
  // the takeover would fail here.
  expect(decale()).toBe(decalage(xs[xs.length - 1]));
  expect(decale()).toBeGreaterThan(0);
});

it('let go, the bubble comes back to rest', () => {
  // The spring back runs over time, so fake timers let it finish at once. They are restored in
  // finally so that a failed expectation does not leave them on for later tests.
  jest.useFakeTimers();
  try {
    render(
      <Glissable onRepondre={() => undefined}>
        <View testID="bulle" />
      </Glissable>,
    );
    let lever = () => {};
    act(() => {
      lever = glisser([20, 40, 70], false);
    });
    expect(decale()).toBeGreaterThan(0);
    act(() => lever());
    act(() => {
      jest.runAllTimers();
    });
    expect(decale()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
