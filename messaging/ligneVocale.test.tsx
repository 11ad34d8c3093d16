/*
 * Renders one of the member's own voice messages through LigneMessage and checks when a long press
 * reaches `onActions`: once for a positive id, not at all for a negative one, which the fixture
 * below gives the sending state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BulleVocaleProps } from './BulleVocale';
import { LigneMessage, type RappelsLigne } from './Bulles';
import type { ChatMessage } from '../services/records/messaging';
import { messageDeTest } from './testMessages';

// Jest lifts this call above the imports, so the factory requires its fake inside instead of using
// an imported name.
jest.mock('../services/son', () => ({
  creerLecteurVocal: () => require('./fauxAudio').fauxLecteur(),
  reglerModeLecture: async () => undefined,
}));

const note = (id: number): ChatMessage =>
  messageDeTest(id, { mine: true, kind: 'vocal', body: '', audio: 'file:///rec.m4a', duree: 2 });

/**
 * The bubble gets the absolute id while the row keeps the signed one, hence the two forms of
 * testID looked up below.
 */
const vocal = (id: number): BulleVocaleProps => ({
  id: Math.abs(id),
  url: 'file:///rec.m4a',
  duree: 2,
  poids: null,
  mine: true,
  etat: id < 0 ? 'envoi' : 'repos',
  progres: 0.2,
  vitesse: 1,
  onVitesse: jest.fn(),
  onTelecharger: jest.fn(),
  onAnnuler: jest.fn(),
  onReessayer: jest.fn(),
  onEcoute: jest.fn(),
});

describe('a voice row', () => {
  it.each([
    [42, 1],
    [-1767261600000, 0],
  ])('message %p: the long press opens the sheet %p times', (id, fois) => {
    const rappels: RappelsLigne = { onActions: jest.fn(), onRepondre: jest.fn(), onCitation: jest.fn() };
    render(<LigneMessage message={note(id)} nom="Awa" notice={null} rappels={rappels} vocal={vocal(id)} />);
    expect(screen.getByTestId(`vocal-${Math.abs(id)}`)).toBeTruthy();
    fireEvent(screen.getByTestId(`bulle-${id}`), 'longPress');
    expect(rappels.onActions).toHaveBeenCalledTimes(fois);
  });
});
