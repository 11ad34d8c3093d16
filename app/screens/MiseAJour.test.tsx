/*
 * Renders MiseAJour with a forced and an optional version and checks what each form shows, what it
 * leaves out and which callback a press reaches. Link opening and the installed version are
 * mocked, so a press is seen as a call on ouvrir and the version lines are predictable. The same
 * url serves both forms, which is why recorded calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ouvrirLien } from '../../services/urlOpener';
import { MiseAJour } from './MiseAJour';

jest.mock('../../services/urlOpener', () => ({ ouvrirLien: jest.fn(async () => undefined) }));
jest.mock('../../services/installedVersion', () => ({ versionInstallee: () => '1.4.2' }));

const ouvrir = jest.mocked(ouvrirLien);
const TITRE = 'Une nouvelle version de Tavelo est prête';
const url = 'https://tavelo.example/telecharger';

// Clears the recorded calls but keeps the async implementation. Without it, the sheet's check on
// the url could pass thanks to the press made in the forced test.
beforeEach(() => ouvrir.mockClear());

describe('the forced form', () => {
  // The notes are not empty here, so their absence below comes from the forced form and not from
  // missing text.
  const forced = { numero: '2.0.0', regime: 'obligatoire', url, notes: 'Nouveautés' };

  it('is a full screen with no way past it and without the notes', () => {
    // A put-off callback is passed on purpose: the forced form must offer no "Plus tard" even when
    // the caller supplies one.
    render(<MiseAJour version={forced} onPlusTard={jest.fn()} />);
    expect(screen.getByTestId('ecran-mise-a-jour')).toBeTruthy();
    expect(screen.getByText(TITRE)).toBeTruthy();
    expect(
      screen.getByText('Cette version ne peut plus se connecter. La mise à jour est nécessaire pour continuer.'),
    ).toBeTruthy();
    expect(screen.getByText('Version 2.0.0, la tienne est la 1.4.2')).toBeTruthy();
    expect(screen.queryByText('Plus tard')).toBeNull();
    expect(screen.queryByText('Nouveautés')).toBeNull();
  });

  it('opens the download page and stays', () => {
    render(<MiseAJour version={forced} />);
    fireEvent.press(screen.getByText('Télécharger la mise à jour'));
    expect(ouvrir).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('ecran-mise-a-jour')).toBeTruthy();
  });
});

describe('the optional sheet', () => {
  const optional = { numero: '1.5.0', regime: 'conseille', url, notes: 'Plus rapide' };

  it('shows the notes, opens the page without closing, and is put off by "Plus tard"', () => {
    const onPlusTard = jest.fn();
    render(<MiseAJour version={optional} onPlusTard={onPlusTard} />);
    expect(screen.getByText(TITRE)).toBeTruthy();
    expect(screen.getByText('Plus rapide')).toBeTruthy();
    expect(screen.getByText('Version 1.5.0, la tienne est la 1.4.2')).toBeTruthy();

    fireEvent.press(screen.getByText('Télécharger la mise à jour'));
    expect(ouvrir).toHaveBeenCalledWith(url);
    expect(onPlusTard).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Plus tard'));
    expect(onPlusTard).toHaveBeenCalledTimes(1);
  });

  it('is put off by the system back action too', () => {
    const onPlusTard = jest.fn();
    render(<MiseAJour version={optional} onPlusTard={onPlusTard} />);
    // Calls the prop that React Native invokes for the Android back button, since there is no such
    // button to press in a test.
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    modal.props.onRequestClose();
    expect(onPlusTard).toHaveBeenCalledTimes(1);
  });

  it('has no notes box when the notes are empty', () => {
    render(<MiseAJour version={{ ...optional, notes: '' }} onPlusTard={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(require('react-native').ScrollView)).toBeNull();
  });
});
