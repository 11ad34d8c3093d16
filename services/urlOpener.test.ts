/*
 * Checks that ouvrirLien passes its URL to React Native's Linking unchanged, and that a rejected
 * openURL is swallowed, so the returned promise still resolves with undefined.
 */
import { Linking } from 'react-native';

import { ouvrirLien } from './urlOpener';

describe('ouvrirLien', () => {
  it('hands the URL to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await ouvrirLien('https://tavelo.example/app');
    expect(open).toHaveBeenCalledWith('https://tavelo.example/app');
  });

  it('ignores a URL nothing can open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(ouvrirLien('weird://x')).resolves.toBeUndefined();
  });
});
