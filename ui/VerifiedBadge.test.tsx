/*
 * Checks the badge's tick width by size, its outline by variant, and that badges shown together do
 * not share a gradient when they differ.
 */
import { render, screen } from '@testing-library/react-native';

import { VerifiedBadge } from './VerifiedBadge';

describe('VerifiedBadge', () => {
  test.each([
    [14, 2.4],
    [18, 2.1],
  ])('size %i draws its tick %p wide', (size, epaisseur) => {
    render(<VerifiedBadge size={size} />);
    expect(screen.getByTestId('verified-tick').props.strokeWidth).toBe(epaisseur);
  });

  test('only the dark variant outlines the rosette', () => {
    render(<VerifiedBadge onDark />);
    expect(screen.getByTestId('verified-rosette').props.strokeWidth).toBe(1.2);
    screen.unmount();
    render(<VerifiedBadge />);
    expect(screen.getByTestId('verified-rosette').props.stroke).toBeUndefined();
  });

  test('badges of another variant or size on one screen keep their own gradients', () => {
    render(
      <>
        <VerifiedBadge size={14} />
        <VerifiedBadge size={14} onDark />
        <VerifiedBadge size={18} />
      </>,
    );
    // The SVG library turns the `url(#…)` fill into an object whose `brushRef` is the gradient id,
    // so three distinct refs mean three separate gradients.
    const degrades = screen.getAllByTestId('verified-rosette').map((p) => p.props.fill.brushRef);
    expect(new Set(degrades).size).toBe(3);
  });
});
