/*
 * Checks that aLaDemande calls its loader at the first render and not before, then reuses the
 * result.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aLaDemande } from './aLaDemande';

function Salut({ nom }: { nom: string }) {
  return <Text>{`Salut ${nom}`}</Text>;
}

describe('aLaDemande', () => {
  it('loads the component at its first render, once, and passes its props through', () => {
    const charger = jest.fn(() => Salut);
    const Differe = aLaDemande(charger);
    expect(charger).not.toHaveBeenCalled();

    const vue = render(<Differe nom="Awa" />);
    expect(screen.getByText('Salut Awa')).toBeTruthy();
    vue.rerender(<Differe nom="Binta" />);
    expect(screen.getByText('Salut Binta')).toBeTruthy();
    // A second, separate mount: the loaded component is held by the wrapper's closure and not by
    // an instance, so three renders over two mounts still make one call.
    render(<Differe nom="Fanta" />);
    expect(charger).toHaveBeenCalledTimes(1);
  });
});
