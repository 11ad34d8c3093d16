/*
 * Tests the flag probe from the pure width comparison up to the components that read its result.
 * The probe and a small reader component are rendered side by side, and hand-made layout events
 * stand for the device's measurements. Both share one module-level result, which outlives a
 * render, so it is reset before each probe test. Once both widths give a verdict, the reader
 * re-renders and the probe disappears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SondeDrapeaux, reinitialiserSondePourTests, resultatSonde, useDrapeau, useDrapeauxRendus } from './flags';
import { ligneLieu } from './pays';

const GUINEE = '\u{1F1EC}\u{1F1F3}';
/**
 * The probe is hidden from accessibility, so queries need this option to find it.
 */
const cache = { includeHiddenElements: true };

function Lecteur() {
  const drapeauDe = useDrapeau();
  const rendus = useDrapeauxRendus();
  const lieu = ligneLieu({ meme_pays: false, city: 'Lyon', country: 'FR' }, rendus);
  return (
    <>
      <Text testID="drapeau">{`[${drapeauDe('GN')}]`}</Text>
      <Text testID="rendus">{String(rendus)}</Text>
      <Text testID="lieu">{`[${lieu.drapeau ?? ''}] ${lieu.texte}`}</Text>
    </>
  );
}

/**
 * No real layout runs under the test renderer, so the width is supplied by hand. Only the width
 * counts; the height is filler.
 */
function mesurer(testID: string, width: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID, cache), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  });
}

const sondeAffichee = () => screen.queryByTestId('sonde-drapeau', cache) !== null;

describe('resultatSonde', () => {
  test.each<[number | undefined, number | undefined, boolean | undefined]>([
    [30, 30, true],
    [47.9, 30, true],
    [48, 30, false],
    [60, 30, false],
    [60, 0, undefined],
    [undefined, 30, undefined],
    [30, undefined, undefined],
  ])('flag %p wide beside a symbol %p wide gives %p', (drapeau, symbole, attendu) => {
    expect(resultatSonde(drapeau, symbole)).toBe(attendu);
  });
});

describe('SondeDrapeaux', () => {
  // Without this reset, the first test to reach a verdict would leave the probe unmounted for the
  // next ones.
  beforeEach(() => reinitialiserSondePourTests());

  test('lays out the Belgian flag and its first letter at the same size, off screen', () => {
    render(<SondeDrapeaux />);
    const drapeau = screen.getByTestId('sonde-drapeau', cache);
    const symbole = screen.getByTestId('sonde-symbole', cache);
    expect(drapeau.props.children).toBe('\u{1F1E7}\u{1F1EA}');
    expect(symbole.props.children).toBe('\u{1F1E7}');
    expect(drapeau.props.style).toEqual(symbole.props.style);
  });

  test('assumes flags are drawn until both widths are known and the symbol is not 0 wide', () => {
    render(
      <>
        <SondeDrapeaux />
        <Lecteur />
      </>,
    );
    expect(screen.getByTestId('drapeau')).toHaveTextContent(`[${GUINEE}]`);
    // One width alone gives no verdict, and a symbol 0 wide gives none either, so the probe stays
    // mounted and the default holds.
    mesurer('sonde-drapeau', 60);
    mesurer('sonde-symbole', 0);
    expect(screen.getByTestId('rendus')).toHaveTextContent('true');
    expect(sondeAffichee()).toBe(true);
  });

  test('on a device that draws two letters, hides every flag and stops measuring', () => {
    render(
      <>
        <SondeDrapeaux />
        <Lecteur />
      </>,
    );
    // The limit is 1.6 × 30 = 48, and 58 is past it: two letters, no flags.
    mesurer('sonde-symbole', 30);
    mesurer('sonde-drapeau', 58);
    expect(screen.getByTestId('rendus')).toHaveTextContent('false');
    expect(screen.getByTestId('drapeau')).toHaveTextContent('[]');
    expect(screen.getByTestId('lieu')).toHaveTextContent('[] Lyon, France');
    expect(sondeAffichee()).toBe(false);
  });

  test('on a device that draws flags, keeps them and stops measuring', () => {
    render(
      <>
        <SondeDrapeaux />
        <Lecteur />
      </>,
    );
    // 31 is under the same limit of 48, so the pair counts as one glyph.
    mesurer('sonde-drapeau', 31);
    mesurer('sonde-symbole', 30);
    expect(screen.getByTestId('rendus')).toHaveTextContent('true');
    expect(screen.getByTestId('drapeau')).toHaveTextContent(`[${GUINEE}]`);
    expect(sondeAffichee()).toBe(false);
  });

  test('a later mount after the result measures nothing again', () => {
    const premier = render(<SondeDrapeaux />);
    mesurer('sonde-drapeau', 60);
    mesurer('sonde-symbole', 30);
    // Unmounting drops the component's own widths but not the module's verdict, which the second
    // mount reads at once.
    premier.unmount();
    render(
      <>
        <SondeDrapeaux />
        <Lecteur />
      </>,
    );
    expect(sondeAffichee()).toBe(false);
    expect(screen.getByTestId('rendus')).toHaveTextContent('false');
  });
});
