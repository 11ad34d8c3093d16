/*
 * Checks the wording of the version line, and that absent or blank notes become null while real
 * text comes back unchanged.
 */
import { ligneVersion, notesAMontrer } from './versionLine';

test('the version line names both versions', () => {
  expect(ligneVersion('1.5.0', '1.4.2')).toBe('Version 1.5.0, la tienne est la 1.4.2');
});

describe('notesAMontrer', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['  \n ', null],
    ['Plus rapide', 'Plus rapide'],
  ])('%j gives %j', (notes, expected) => {
    expect(notesAMontrer(notes)).toBe(expected);
  });
});
