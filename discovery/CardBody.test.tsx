/*
 * Renders CardBody alone, without the stack or its drag, and checks what a given profile makes it
 * draw. Most cases go through dessiner with a record from membre, overriding only the fields under
 * test, so the other values seen in the assertions come from that fixture. Absence is checked with
 * queryBy, which returns null where getBy would throw. The last case drives the pill's gesture
 * through the gesture library's jest helpers.
 */
import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { membre } from '../e2e/standin/memberFixtures';
import { CardBody } from './CardBody';
import type { MemberProfile } from '../services/records/discovery';

/**
 * The default mock is built anew on each call, so call counts never carry over between tests. It
 * is returned for the one case that asserts on it.
 */
const dessiner = (profil: MemberProfile, onIntention = jest.fn()) => {
  render(<CardBody profil={profil} onIntention={onIntention} />);
  return onIntention;
};

describe('CardBody', () => {
  it('draws the first photo with the first name, age, verified mark, place, bio and three interests', () => {
    dessiner(
      membre(1, {
        name: 'Aïssatou Diallo Bah',
        photos: ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'],
        interests: ['Musique', 'Cuisine', 'Football', 'Voyages', 'Danse'],
        neighborhood: 'Ratoma',
        distance_km: 0,
      }),
    );
    expect(screen.getByTestId('carte-photo').props.source).toEqual({ uri: '/a.jpg' });
    // The first name shortens on its own line part; the age stands apart, never cut.
    expect(screen.getByTestId('carte-nom')).toHaveTextContent('Aïssatou, 25');
    expect(screen.getByText('Aïssatou').props.numberOfLines).toBe(1);
    expect(screen.getByText(', 25')).toBeTruthy();
    expect(screen.getByTestId('verified-rosette')).toBeTruthy();
    expect(screen.getByText('Ratoma, Conakry · ~0 km')).toBeTruthy();
    expect(screen.getByText('Ingénieur le jour, guitariste le soir. Je cherche quelqu’un de sincère.').props.numberOfLines).toBe(2);
    // Reads each chip's View, then its Text, then the string, so an extra wrapper inside the chip
    // breaks this line. Five interests go in and the first three come out, in order.
    expect(screen.getAllByTestId('carte-puce').map((puce) => puce.props.children.props.children)).toEqual(['Musique', 'Cuisine', 'Football']);
    expect(screen.getAllByTestId('carte-barre')).toHaveLength(4);
    expect(screen.getByText('1/4')).toBeTruthy();
    expect(screen.getByText('En ligne')).toBeTruthy();
  });

  it('without photos: the initial on the gradient, and no photo markers', () => {
    // Built by hand rather than with membre, so that the optional fields are truly absent and not
    // filled in by the fixture.
    dessiner({ user_id: 5, name: 'Nènè Soumah', photos: [] });
    expect(screen.getByTestId('carte-initiale').props.children).toBe('N');
    expect(screen.queryByTestId('carte-photo')).toBeNull();
    expect(screen.queryByTestId('carte-reperes')).toBeNull();
    // A record of three fields: the name alone, nothing else drawn.
    expect(screen.getByText('Nènè')).toBeTruthy();
    expect(screen.queryByText('En ligne')).toBeNull();
    expect(screen.queryByTestId('carte-puce')).toBeNull();
    expect(screen.queryByTestId('verified-rosette')).toBeNull();
  });

  it('one photo shows neither bars nor count', () => {
    dessiner(membre(3, { photos: ['/seule.jpg'] }));
    expect(screen.queryByTestId('carte-barre')).toBeNull();
    // The pattern matches a count with any total, so "1/1" would fail here too.
    expect(screen.queryByText(/^1\//)).toBeNull();
  });

  it('on the friendship side: "Cherche des amis" and no goal pill', () => {
    dessiner(membre(1, { amical: true, goal: 'Le mariage' }));
    expect(screen.getByText('Cherche des amis')).toBeTruthy();
    expect(screen.queryByText('Le mariage')).toBeNull();
    // With pointerEvents none, a touch on this pill passes through to the card.
    expect(screen.getByTestId('pilule-amis').props.pointerEvents).toBe('none');
  });

  it('an empty goal off the friendship side shows nothing at the top right', () => {
    // The goal must be emptied explicitly, because the fixture's own goal would draw the pill, as
    // the tap test shows.
    dessiner(membre(1, { goal: '', online: false }));
    expect(screen.queryByTestId('pilule-but')).toBeNull();
    expect(screen.queryByTestId('pilule-amis')).toBeNull();
  });

  it('abroad: the city and the French name of the country, with its flag', () => {
    dessiner(membre(1, { meme_pays: false, country: 'FR', city: 'Paris', neighborhood: '' }));
    expect(screen.getByText('Paris, France')).toBeTruthy();
    expect(screen.getByText('\u{1F1EB}\u{1F1F7}')).toBeTruthy();
  });

  it('a tap on the goal pill calls onIntention', () => {
    const onIntention = dessiner(membre(1));
    expect(screen.getByText('Le mariage')).toBeTruthy();
    // The gesture is found by its withTestId name, not by the View's testID. Passing through
    // ACTIVE to END makes onEnd report success, which the component requires before calling back.
    fireGestureHandler(getByGestureTestId('pilule-intention'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onIntention).toHaveBeenCalledTimes(1);
  });

});
