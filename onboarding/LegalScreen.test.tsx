/*
 * Checks LegalScreen against a mocked api.get: which address it requests, what it shows while
 * waiting, after an answer and after a failure, and how its sections open and close. A test queues
 * an answer on get, renders through afficher, then uses an async act to let the promise settle
 * before it reads the screen. Tests that need to see the waiting state hold the answer back with
 * deferred and resolve it by hand. The navigation and get mocks are shared by the whole file, so
 * the setup before each test clears them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../services/api';
import { ApiError } from '../services/apiError';
import { LegalScreen } from './LegalScreen';
import { deferred } from '../services/testHelpers';

// Jest lifts this call above the imports, so LegalScreen and its hook receive the mocked api.
// ApiError comes from a different module and stays real.
jest.mock('../services/api', () => ({ api: { get: jest.fn() } }));

const get = api.get as jest.Mock;

/**
 * The blank line inside the first section's text matters: the content tests look up its two halves
 * as separate texts, so the section has to split on it.
 */
const DOCUMENT = {
  titre: "Conditions d'utilisation",
  maj: '1 janvier 2027',
  resume: [{ titre: 'Réservé aux adultes', texte: 'Il faut avoir 18 ans ou plus.' }],
  sections: [
    { titre: 'Ton compte', texte: 'Un compte par personne.\n\nDes informations vraies.' },
    { titre: 'Les pièces', texte: 'Elles ne se remboursent pas.' },
    { titre: 'La suspension', texte: 'Tu peux contester.' },
  ],
  pied: 'En utilisant Tavelo, tu acceptes ces conditions.',
  contact: 'support@tavelo.app',
};

const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };

function afficher(params?: { doc?: unknown }) {
  return render(<LegalScreen route={{ params }} navigation={navigation} />);
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so canGoBack still returns true
  // in the next test.
  jest.clearAllMocks();
  // The reset also drops answers still queued and the permanent rejection set by the
  // second-failure test, which would otherwise leak into later tests.
  get.mockReset();
});

describe('LegalScreen loading', () => {
  test('shows the spinner and "Chargement", then the document', async () => {
    const reponse = deferred<unknown>();
    get.mockReturnValueOnce(reponse.promise);
    afficher({ doc: 'conditions' });
    expect(get).toHaveBeenCalledWith('/legal/conditions');
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.getByTestId('legal-chargement')).toBeOnTheScreen();

    // Resolving inside an async act lets the state update that follows the answer render before
    // the next assertion.
    await act(async () => reponse.resolve(DOCUMENT));
    expect(screen.getByTestId('legal-titre')).toHaveTextContent("Conditions d'utilisation");
    expect(screen.getByText('Dernière mise à jour : 1 janvier 2027')).toBeOnTheScreen();
    expect(screen.getByText('En bref, en français simple')).toBeOnTheScreen();
    expect(screen.getByText('Réservé aux adultes')).toBeOnTheScreen();
    expect(screen.getByText('En utilisant Tavelo, tu acceptes ces conditions.')).toBeOnTheScreen();
    expect(screen.getByText('Une question ? Écris-nous à support@tavelo.app.')).toBeOnTheScreen();
  });

  // A missing or unrecognised doc falls back to the privacy document. For '../../me' the request
  // must be '/legal/confidentialite', so the raw parameter never becomes part of the path.
  test.each([
    ['no param', undefined, '/legal/confidentialite'],
    ['an unknown document from a notification', { doc: '../../me' }, '/legal/confidentialite'],
    ['the terms', { doc: 'conditions' }, '/legal/conditions'],
  ])('%s asks %s', async (_cas, params, chemin) => {
    get.mockResolvedValueOnce(DOCUMENT);
    afficher(params);
    // The empty async act only gives the already settled promise time to reach the component.
    await act(async () => undefined);
    expect(get).toHaveBeenCalledWith(chemin);
  });

  test.each([
    ['an error answer', new ApiError(500, { detail: 'Panne du serveur' })],
    ['no answer', new ApiError(null, undefined)],
  ])('%s shows the failure without the service text, and "Réessayer" loads again', async (_cas, erreur) => {
    get.mockRejectedValueOnce(erreur);
    afficher({ doc: 'conditions' });
    await act(async () => undefined);
    expect(screen.getByText('Impossible de charger le document.')).toBeOnTheScreen();
    // The title depends on having a document, not on the failure, so "Chargement" stays in the
    // header next to the error message.
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Panne du serveur')).toBeNull();

    // The second request is left pending so that the spinner brought back by the retry can be
    // observed before the document replaces it.
    const reponse = deferred<unknown>();
    get.mockReturnValueOnce(reponse.promise);
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.getByTestId('legal-chargement')).toBeOnTheScreen();
    expect(screen.queryByText('Impossible de charger le document.')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith('/legal/conditions');

    await act(async () => reponse.resolve(DOCUMENT));
    expect(screen.getByTestId('legal-titre')).toHaveTextContent("Conditions d'utilisation");
  });

  test('a retry that fails again shows the failure again', async () => {
    // Without "Once", the rejection answers both the first load and the retry.
    get.mockRejectedValue(new ApiError(503, {}));
    afficher();
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Réessayer'));
    await act(async () => undefined);
    expect(screen.getByText('Impossible de charger le document.')).toBeOnTheScreen();
  });

  test('a new doc param loads that document, and a late answer for the old one is dropped', async () => {
    const ancienne = deferred<unknown>();
    // The first request stays open while the second, made after the parameter changes, is answered
    // at once.
    get.mockReturnValueOnce(ancienne.promise).mockResolvedValueOnce({ ...DOCUMENT, titre: 'Politique de confidentialité' });
    const vue = afficher({ doc: 'conditions' });
    vue.rerender(<LegalScreen route={{ params: { doc: 'confidentialite' } }} navigation={navigation} />);
    await act(async () => undefined);
    // The old document arrives last on purpose. If the hook accepted it, the title would go back
    // to "Conditions d'utilisation".
    await act(async () => ancienne.resolve(DOCUMENT));
    expect(get).toHaveBeenLastCalledWith('/legal/confidentialite');
    expect(screen.getByTestId('legal-titre')).toHaveTextContent('Politique de confidentialité');
  });
});

describe('LegalScreen content', () => {
  async function charge(document: unknown) {
    get.mockResolvedValueOnce(document);
    afficher({ doc: 'conditions' });
    await act(async () => undefined);
  }

  test('the first section starts open; tapping it closes it; section 3 then opens alone', async () => {
    await charge(DOCUMENT);
    expect(screen.getByText('Un compte par personne.')).toBeOnTheScreen();
    expect(screen.getByText('Des informations vraies.')).toBeOnTheScreen();
    expect(screen.queryByText('Tu peux contester.')).toBeNull();

    // Row ids count from 1, so 'section-1' is index 0, the one open at the start. After this tap
    // no section is open.
    fireEvent.press(screen.getByTestId('section-1'));
    expect(screen.queryByText('Un compte par personne.')).toBeNull();

    fireEvent.press(screen.getByTestId('section-3'));
    expect(screen.getByText('Tu peux contester.')).toBeOnTheScreen();
    expect(screen.queryByText('Elles ne se remboursent pas.')).toBeNull();
    expect(screen.queryByText('Un compte par personne.')).toBeNull();
  });

  test('an empty summary keeps its heading; no sections leave no rows', async () => {
    // An empty list is still defined, so the summary card and its heading render with no points in
    // it. Only a missing resume hides the card.
    await charge({ ...DOCUMENT, resume: [], sections: [] });
    expect(screen.getByText('En bref, en français simple')).toBeOnTheScreen();
    expect(screen.queryByTestId('section-1')).toBeNull();
  });

  test('an answer that lacks fields shows what it has', async () => {
    // This document has no titre, so the header becomes empty instead of staying on "Chargement",
    // and the section has no texte to show either.
    await charge({ sections: [{ titre: 'Seule section' }] });
    expect(screen.getByText('Seule section')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    expect(screen.queryByText(/Dernière mise à jour/)).toBeNull();
    expect(screen.queryByText(/Une question/)).toBeNull();
  });

  test('the back control goes back in the stack', async () => {
    await charge(DOCUMENT);
    fireEvent.press(screen.getByTestId('legal-retour'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
