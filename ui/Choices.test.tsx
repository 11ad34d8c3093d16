/*
 * Checks what a touch does to a single choice, with and without a way to clear it. A small
 * stateful wrapper holds the value, so each touch is followed by a real re-render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OPTIONS_OUI_NON } from '../services/records/libelles';
import type { YesNoAnswer } from '../services/records/onboarding';
import { Choices } from './Choices';

/**
 * Choices holds no selection itself. Leaving onClear undefined is what makes a touch on the chosen
 * tile select it again instead of emptying it.
 */
function Choix({ effacable, depart = '' }: { effacable?: boolean; depart?: YesNoAnswer | '' }) {
  const [valeur, setValeur] = useState<YesNoAnswer | ''>(depart);
  return (
    <Choices value={valeur} onSelect={setValeur} onClear={effacable ? () => setValeur('') : undefined} options={OPTIONS_OUI_NON} />
  );
}

/**
 * Reads the selected state announced to screen readers rather than the tile's colours.
 */
const choisi = (texte: string) => screen.getByRole('button', { name: texte }).props.accessibilityState.selected;

describe('Choices', () => {
  test("the onboarding's: touching the chosen answer keeps it", () => {
    render(<Choix depart="NO" />);
    fireEvent.press(screen.getByText('Non'));
    expect(choisi('Non')).toBe(true);
    fireEvent.press(screen.getByText('Oui'));
    expect(choisi('Oui')).toBe(true);
    expect(choisi('Non')).toBe(false);
  });

  test("the editor's: touching the chosen answer clears it, another one selects it", () => {
    render(<Choix effacable depart="NO" />);
    fireEvent.press(screen.getByText('Non'));
    expect(choisi('Non')).toBe(false);
    expect(choisi('Oui')).toBe(false);
    fireEvent.press(screen.getByText('Oui'));
    expect(choisi('Oui')).toBe(true);
  });
});
