/*
 * Pins the whole link, each space of the subject becoming %20.
 */
import { lienSupport } from './lienSupport';

test('the support link carries the percent-encoded subject', () => {
  expect(lienSupport('support@tavelo.app')).toBe('mailto:support@tavelo.app?subject=Contestation%20de%20suspension');
});
