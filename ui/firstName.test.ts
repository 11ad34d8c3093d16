/*
 * The cases pin that firstName returns the first unbroken run of non-white-space characters,
 * unchanged in case and punctuation, and '' when there is none. Absent and null names count as
 * empty.
 */
import { firstName } from './firstName';

describe('firstName', () => {
  test.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['only spaces', '    ', ''],
    ['only mixed white space', ' \t\n\u00A0\u2003\u3000', ''],
    ['leading and inner runs of spaces', '  Mariama   Diallo', 'Mariama'],
    ['hyphenated first name', 'Marie-Claire Camara', 'Marie-Claire'],
    ['apostrophe stays inside', "N'Famara Keita", "N'Famara"],
    ['tab separates', 'Aïssatou\tBah', 'Aïssatou'],
    ['line break separates', 'Ousmane\nSow', 'Ousmane'],
    ['no-break space separates', 'Fatoumata\u00A0Sylla', 'Fatoumata'],
    ['narrow no-break space separates', 'Kadiatou\u202FBarry', 'Kadiatou'],
    ['next-line character separates', 'Ibrahima\u0085Condé', 'Ibrahima'],
    ['ideographic space trims', '\u3000Sékou ', 'Sékou'],
    ['case kept', 'mAMADOU', 'mAMADOU'],
    ['single word', 'Binta', 'Binta'],
  ])('%s', (_cas, name, attendu) => {
    expect(firstName(name)).toBe(attendu);
  });

  // The 300 letters must come back whole, with only the part from the space onwards dropped; any
  // shortening for display is left to the caller.
  test('has no length limit', () => {
    const long = 'A'.repeat(300);
    expect(firstName(`${long} B`)).toBe(long);
  });
});
