/*
 * Checks the welcome screen's faces at two levels: a single disc, with its photo, fallback initial
 * and badge, and the whole collage with its shipped pictures. The disc tests take real places from
 * collage(390), where the scale is 1, so sizes and badge follow the same table as the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Image } from 'react-native';

import { collage } from './geometrie';
import { Rond, Visages } from './Visages';

const place = collage(390).disques[0];

describe('Rond', () => {
  test('without a photo it shows its initial on its colour', () => {
    render(<Rond place={place} portrait={{ initiale: 'A' }} fond="#4B164C" index={0} left={0} top={0} />);
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  test('a photo that fails to load gives way to the initial', () => {
    render(
      <Rond place={place} portrait={{ photo: { uri: 'file:///absente.png' }, initiale: 'M' }} fond="#8B2A8C" index={1} left={0} top={0} />,
    );
    expect(screen.queryByText('M')).toBeNull();
    // The error event is fired by hand, which runs the onError that switches the disc to its
    // initial.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('M')).toBeOnTheScreen();
  });

  test('the verified disc carries the badge', () => {
    const verifie = collage(390).disques[2];
    render(<Rond place={verifie} portrait={{ initiale: 'F' }} fond="#C74FBE" index={2} left={0} top={0} />);
    expect(screen.getByTestId('visage-badge')).toBeOnTheScreen();
  });
});

describe('Visages', () => {
  test('the six discs show six different portraits', () => {
    render(<Visages />);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toHaveLength(6);
    // The Set compares sources, not pixels: two files with the same content would still count as
    // two. The next test covers that case by hashing the bytes.
    expect(new Set(sources).size).toBe(6);
  });

  test('no two portraits shipped with the app are the same picture', () => {
    const dossier = join(__dirname, '..', '..', 'assets', 'visages');
    const fichiers = readdirSync(dossier).filter((nom) => nom.endsWith('.png'));
    const empreintes = fichiers.map((nom) => createHash('sha256').update(readFileSync(join(dossier, nom))).digest('hex'));
    expect(fichiers).toHaveLength(6);
    expect(new Set(empreintes).size).toBe(6);
  });
});
