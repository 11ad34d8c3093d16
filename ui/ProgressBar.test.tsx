/*
 * Checks that progress becomes a percentage width and that values below 0 or above 1 stop at the
 * ends of the track.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  test.each([
    [-0.5, '0%'],
    [0.5, '50%'],
    [1.7, '100%'],
  ])('progress %p fills %s of the track', (progress, largeur) => {
    render(<ProgressBar progress={progress} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBe(largeur);
  });
});
