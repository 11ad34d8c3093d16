import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { allerAuxOnglets } from '../app/navigation/allerAuxOnglets';
import type { MainScreenProps } from '../app/navigation/screenProps';
import { PlaceholderAction } from '../app/screens/PlaceholderAction';
import { PlaceholderScreen } from '../app/screens/PlaceholderScreen';
import { FeuilleAchatBoost } from './FeuillesBoost';
import { useAchatBoost } from './useAchatBoost';

export function WalletScreen({ route, navigation }: MainScreenProps<'Wallet'>) {
  const boost = useAchatBoost();
  const { chargerBoost, fermerFeuille } = boost;

  useFocusEffect(
    useCallback(() => {
      void chargerBoost();
    }, [chargerBoost]),
  );

  const offert = boost.etat !== null && boost.etat.en_cours === null && boost.etat.disponible;
  return (
    <PlaceholderScreen name={route.name} detail={route.params ?? {}}>
      <PlaceholderAction label="Tabs · Découvrir" onPress={() => allerAuxOnglets(navigation, 'Découvrir')} />
      <PlaceholderAction label="Referral" onPress={() => navigation.navigate('Referral')} />
      {offert ? <PlaceholderAction label="Passe devant" onPress={boost.ouvrirFeuille} /> : null}
      {boost.etat ? (
        <FeuilleAchatBoost
          visible={boost.feuille}
          etat={boost.etat}
          envoi={boost.envoi}
          onAcheter={() => void boost.acheterBoost()}
          onRecharger={() => {
            fermerFeuille();
            navigation.navigate('Purchase');
          }}
          onFermer={fermerFeuille}
        />
      ) : null}
    </PlaceholderScreen>
  );
}
