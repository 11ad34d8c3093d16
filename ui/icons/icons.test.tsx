/*
 * Renders the icons and reads sizes, fills and strokes from the host elements they produce, so the
 * checks see what reaches the native side and not what was passed in. Two modules export a
 * GiftIcon and a ShieldCheckIcon each; importing them as namespaces keeps the pairs apart. The tab
 * icons are checked in both focus states, and the remaining icons for their default size.
 */
import { render, screen } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { processColor } from 'react-native';

import { colors } from '../themeTokens';
import * as Economie from './EconomyIcons';
import * as Menu from './MenuIcons';
import { DiscoverIcon, HeartTabIcon, MessagesIcon, ProfileTabIcon, TabIconProps } from './TabIcons';

/**
 * react-native-svg turns a colour string into this object, with the processed colour number as
 * payload, so comparing a prop with the raw string would fail.
 */
const uni = (couleur: string) => ({ type: 0, payload: processColor(couleur) });
/**
 * The root is the Svg's own host view, where the viewBox width arrives as `vbWidth`, apart from
 * the drawn `width`. The cast is needed because toJSON can also give null or an array.
 */
const racine = () => screen.toJSON() as { props: Record<string, unknown> };

describe('the two GiftIcons', () => {
  test('economy: green, 24-unit box, with its own lid band', () => {
    render(<Economie.GiftIcon />);
    expect(racine().props).toMatchObject({ vbWidth: 24, width: 17 });
    expect(screen.getByTestId('gift-lid').props.stroke).toEqual(uni(colors.like));
  });

  test('menu: plum, 20-unit box, no lid band', () => {
    render(<Menu.GiftIcon />);
    expect(racine().props).toMatchObject({ vbWidth: 20, width: 17 });
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('gift-lid')).toBeNull();
  });
});

describe('the two ShieldCheckIcons', () => {
  test('economy: always light plum, 13 by default, whatever colour is forced on it', () => {
    // The cast lets a `color` through the type checker, so the test can pass one and show that the
    // fill stays light plum.
    const Bouclier = Economie.ShieldCheckIcon as ComponentType<{ size?: number; color?: string }>;
    render(<Bouclier color={colors.nope} />);
    expect(racine().props).toMatchObject({ width: 13 });
    expect(screen.getByTestId('shield-body').props.fill).toEqual(uni(colors.primaryLight));
  });

  test('menu: green and 17 by default, any colour when given', () => {
    render(<Menu.ShieldCheckIcon />);
    expect(racine().props).toMatchObject({ width: 17 });
    expect(screen.getByTestId('shield-body').props.fill).toEqual(uni(colors.like));
    screen.rerender(<Menu.ShieldCheckIcon color={colors.muted} />);
    expect(screen.getByTestId('shield-body').props.fill).toEqual(uni(colors.muted));
  });
});

describe('tab icons', () => {
  const COULEUR = '#123456';

  test.each([
    ['HeartTabIcon', HeartTabIcon],
    ['MessagesIcon', MessagesIcon],
    ['ProfileTabIcon', ProfileTabIcon],
  ] as [string, ComponentType<TabIconProps>][])('%s is filled when focused, outlined when not', (_nom, Icone) => {
    render(<Icone focused color={COULEUR} />);
    expect(screen.getByTestId('tab-shape').props.fill).toEqual(uni(COULEUR));
    expect(screen.getByTestId('tab-shape').props.stroke).toBeUndefined();

    screen.rerender(<Icone focused={false} color={COULEUR} />);
    // A fill of none reaches the host element as null. It has to be set, since an SVG shape
    // without a fill is painted black; a stroke that was never given stays undefined instead.
    expect(screen.getByTestId('tab-shape').props.fill).toBeNull();
    expect(screen.getByTestId('tab-shape').props.stroke).toEqual(uni(COULEUR));
    expect(screen.getByTestId('tab-shape').props.strokeWidth).toBe(1.8);
  });

  test("DiscoverIcon's front card is half transparent only when focused", () => {
    render(<DiscoverIcon focused color={COULEUR} />);
    expect(screen.getByTestId('discover-front').props.opacity).toBe(0.5);
    expect(screen.getByTestId('discover-back').props.fill).toEqual(uni(COULEUR));

    screen.rerender(<DiscoverIcon focused={false} color={COULEUR} />);
    expect(screen.getByTestId('discover-front').props.opacity).toBe(1);
    expect(screen.getByTestId('discover-front').props.stroke).toEqual(uni(COULEUR));
  });

  test('the size the tab bar passes wins over the default of 23', () => {
    render(<HeartTabIcon focused color={COULEUR} />);
    expect(racine().props).toMatchObject({ width: 23 });
    // Rerendering keeps the same mounted icon and changes its props, so 26 has to replace the 23
    // already drawn.
    screen.rerender(<HeartTabIcon focused color={COULEUR} size={26} />);
    expect(racine().props).toMatchObject({ width: 26 });
  });
});

describe('every icon draws at its default size', () => {
  test.each([
    ['FlameIcon', Economie.FlameIcon, 15],
    ['CoinIcon', Economie.CoinIcon, 14],
    ['EnvelopeIcon', Economie.EnvelopeIcon, 18],
    ['CheckCoin', Economie.CheckCoin, 14],
    ['PendingCoin', Economie.PendingCoin, 14],
    ['InviteIcon', Economie.InviteIcon, 17],
    ['BoostIcon', Economie.BoostIcon, 17],
    ['StarIcon', Economie.StarIcon, 17],
    ['WalletIcon', Menu.WalletIcon, 17],
    ['BellIcon', Menu.BellIcon, 17],
    ['GearIcon', Menu.GearIcon, 17],
    ['EyeIcon', Menu.EyeIcon, 17],
    ['PencilIcon', Menu.PencilIcon, 16],
    ['ModerationIcon', Menu.ModerationIcon, 17],
  ] as [string, ComponentType, number][])('%s at %i', (_nom, Icone, taille) => {
    // No props are passed, so both width and height can come only from the component's own
    // default.
    render(<Icone />);
    expect(racine().props).toMatchObject({ width: taille, height: taille });
  });
});
