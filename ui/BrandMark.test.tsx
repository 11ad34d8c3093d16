/*
 * Renders the mark with and without a colour and reads the fill that reaches each svg path, found
 * by its testID. A flat colour is compared in its processed form, while the gradient shows up as a
 * reference to its id.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { BrandMark } from './BrandMark';
import { colors } from './themeTokens';

const remplissage = (testID: string) => screen.getByTestId(testID).props.fill;
/**
 * The svg library hands a flat fill on as an object holding the processed colour, so comparing
 * with the raw "#fff" would fail.
 */
const uni = (couleur: string) => ({ type: 0, payload: processColor(couleur) });

describe('BrandMark', () => {
  test('with a colour: plain front heart, back heart still accent, gold sparkle', () => {
    render(<BrandMark couleur="#fff" />);
    expect(remplissage('brandmark-front')).toEqual(uni('#fff'));
    expect(remplissage('brandmark-back')).toEqual(uni(colors.accent));
    expect(remplissage('brandmark-sparkle')).toEqual(uni(colors.gold));
  });

  test('without a colour the front heart takes the brand gradient', () => {
    render(<BrandMark />);
    // Only the reference is checked; the gradient's stops are not.
    expect(remplissage('brandmark-front')).toEqual(expect.objectContaining({ brushRef: 'brandmark-front' }));
    expect(remplissage('brandmark-back')).toEqual(uni(colors.accent));
  });
});
