/*
 * Runs the watcher against a mocked expo-screen-capture. It asks for the permission in the
 * background and returns its stop function at once, so the tests wait with `laisser` before they
 * look at the calls.
 */
import { surveillerCaptures } from './screenCapture';

jest.mock('expo-screen-capture', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  addScreenshotListener: jest.fn(),
}));

const capture = jest.requireMock('expo-screen-capture') as Record<
  'getPermissionsAsync' | 'requestPermissionsAsync' | 'addScreenshotListener',
  jest.Mock
>;
const remove = jest.fn();
/**
 * A zero timeout fires after the pending promise steps, by which time the mocked permission
 * exchange is over.
 */
const laisser = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clearing forgets the calls but not the return values, so the shared answers are set again
  // here.
  jest.clearAllMocks();
  capture.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
  capture.addScreenshotListener.mockReturnValue({ remove });
});

it.each([
  ['granted', { granted: true, canAskAgain: true }, false],
  ['not granted, can be asked', { granted: false, canAskAgain: true }, true],
  ['refused for good', { granted: false, canAskAgain: false }, false],
])('permission %s: asks again only when it can, and listens whatever the answer', async (_label, permission, demande) => {
  capture.getPermissionsAsync.mockResolvedValue(permission);
  const fn = jest.fn();
  const stop = surveillerCaptures(fn);
  await laisser();
  expect(capture.requestPermissionsAsync).toHaveBeenCalledTimes(demande ? 1 : 0);
  expect(capture.addScreenshotListener).toHaveBeenCalledWith(fn);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

it('listens even when asking fails', async () => {
  capture.getPermissionsAsync.mockRejectedValue(new Error('no module'));
  // Stopped before the rejection is handled, so it never registers; the single call expected below
  // belongs to the second watcher.
  surveillerCaptures(jest.fn())();
  surveillerCaptures(jest.fn());
  await laisser();
  expect(capture.addScreenshotListener).toHaveBeenCalledTimes(1);
});

it('never registers once stopped while the permission was being asked', async () => {
  capture.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
  const stop = surveillerCaptures(jest.fn());
  stop();
  await laisser();
  expect(capture.addScreenshotListener).not.toHaveBeenCalled();
});
