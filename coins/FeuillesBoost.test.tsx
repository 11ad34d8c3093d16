/*
 * Renders the two boost sheets with plain props and checks their texts, their buttons and which
 * callback each press reaches. No API is mocked, since the sheets send no request. The purchase
 * switch is a variable that the mock reads on each access, so a test can set it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FeuilleAchatBoost, FeuilleFinBoost, type FeuilleAchatBoostProps } from './FeuillesBoost';
import type { BoostState } from '../services/records/coins';

let mockOuverts = false;
jest.mock('../services/achats', () => ({
  get ACHATS_OUVERTS() {
    return mockOuverts;
  },
  BIENTOT: 'Bientôt',
}));

/**
 * The default balance equals the price, so an unchanged record sits exactly on the limit where
 * buying is possible; one coin less tips it into topping up.
 */
const etat = (champs: Partial<BoostState> = {}): BoostState => ({
  disponible: true,
  prix: 100,
  solde: 100,
  vues: 40,
  en_cours: null,
  cloture: null,
  ...champs,
});

/**
 * Props are spread after the default mocks and override them, while the returned mocks remain the
 * defaults.
 */
function monterAchat(props: Partial<FeuilleAchatBoostProps> = {}) {
  const rappels = { onAcheter: jest.fn(), onRecharger: jest.fn(), onFermer: jest.fn() };
  render(<FeuilleAchatBoost visible etat={etat()} envoi={false} {...rappels} {...props} />);
  return rappels;
}

beforeEach(() => {
  mockOuverts = false;
});

describe('the buy sheet', () => {
  test.each([false, true])('purchases open %s: a balance equal to the price buys', (ouverts) => {
    mockOuverts = ouverts;
    const { onAcheter } = monterAchat();
    expect(screen.getByText('Passe devant')).toBeTruthy();
    expect(screen.getByText('Ton profil sera montré en premier à 40 personnes qui te correspondent.')).toBeTruthy();
    // The label and the price are separate texts inside the button, and the matcher joins them
    // without a space.
    expect(screen.getByTestId('boost-acheter')).toHaveTextContent('Booster mon profil100');
    expect(screen.getByText('Il te reste 100 pièces')).toBeTruthy();
    fireEvent.press(screen.getByTestId('boost-acheter'));
    expect(onAcheter).toHaveBeenCalledTimes(1);
  });

  test('one coin short, purchases closed: "Recharger · Bientôt", inactive at half opacity', () => {
    // 100 - 99 leaves 1 missing. The handler is still passed to the button, so the press below
    // checks that being inactive is what blocks it.
    const { onRecharger, onAcheter } = monterAchat({ etat: etat({ solde: 99 }) });
    const bouton = screen.getByTestId('boost-recharger');
    expect(bouton).toHaveTextContent('Recharger · Bientôt');
    expect(bouton).toBeDisabled();
    expect(bouton).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(bouton);
    expect(onRecharger).not.toHaveBeenCalled();
    expect(onAcheter).not.toHaveBeenCalled();
    expect(screen.getByText('Il te reste 99 pièces, il en manque 1')).toBeTruthy();
  });

  test('one coin short, purchases open: "Recharger mon portefeuille" tops up', () => {
    mockOuverts = true;
    const { onRecharger } = monterAchat({ etat: etat({ solde: 99 }) });
    fireEvent.press(screen.getByText('Recharger mon portefeuille'));
    expect(onRecharger).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('boost-acheter')).toBeNull();
  });

  test('while a purchase is in flight the buy button ignores presses; the ways out still close', () => {
    const { onAcheter, onFermer } = monterAchat({ envoi: true });
    fireEvent.press(screen.getByTestId('boost-acheter'));
    expect(onAcheter).not.toHaveBeenCalled();
    // envoi makes the button inactive but is not passed on as a spinner, unlike an unlock in the
    // Plus sheet.
    expect(screen.queryByTestId('bouton-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Plus tard'));
    fireEvent.press(screen.getByTestId('bottom-sheet-fond'));
    // The third way out after the link and the backdrop: onRequestClose is what the system back
    // triggers.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onFermer).toHaveBeenCalledTimes(3);
  });

  test('counts are put in as they come: 1 still reads "personnes"', () => {
    // A balance of 250 against a price of 100 also covers a surplus: the text gives the whole
    // balance and no missing amount.
    monterAchat({ etat: etat({ vues: 1, solde: 250 }) });
    expect(screen.getByText('Ton profil sera montré en premier à 1 personnes qui te correspondent.')).toBeTruthy();
    expect(screen.getByText('Il te reste 250 pièces')).toBeTruthy();
  });
});

describe('the end sheet', () => {
  test('tells the outcome; its two actions and the system back leave it, the backdrop does not', () => {
    const onVoirLesJaimes = jest.fn();
    const onFermer = jest.fn();
    render(<FeuilleFinBoost visible vues={38} jaimes={5} onVoirLesJaimes={onVoirLesJaimes} onFermer={onFermer} />);
    expect(screen.getByText('Ton boost est terminé')).toBeTruthy();
    expect(screen.getByText("38 personnes ont vu ton profil en premier.\nTu as reçu 5 j'aime pendant ce temps.")).toBeTruthy();
    // The buy sheet has this backdrop element and closes through it; here its absence is the
    // check.
    expect(screen.queryByTestId('bottom-sheet-fond')).toBeNull();
    fireEvent.press(screen.getByText("Voir qui m'a aimé"));
    expect(onVoirLesJaimes).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Fermer'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onFermer).toHaveBeenCalledTimes(2);
  });
});
