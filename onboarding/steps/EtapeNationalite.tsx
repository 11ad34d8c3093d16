/*
 * Offers Guinean nationality as a one-press row and any other through a second row, with the
 * current answer highlighted.
 */
import { View } from 'react-native';

import { useDrapeau } from '../../ui/countries/flags';
import { nomPays } from '../../ui/countries/pays';
import { LignePays } from '../../ui/LignePays';

type Props = {
  nationalite: string;
  onGuineenne: () => void;
  onAutre: () => void;
};

export function EtapeNationalite({ nationalite, onGuineenne, onAutre }: Props) {
  const drapeauDe = useDrapeau();
  // Exactly one row is highlighted. With 'FR' the second row carries that country's flag and name;
  // with 'GN' it falls back to a general label without a flag.
  const guineenne = nationalite === 'GN';
  return (
    <View>
      <LignePays drapeau={drapeauDe('GN')} texte="Guinéenne" onPress={onGuineenne} surlignee={guineenne} />
      <LignePays
        drapeau={guineenne ? '' : drapeauDe(nationalite)}
        texte={guineenne ? 'Une autre nationalité' : nomPays(nationalite)}
        onPress={onAutre}
        surlignee={!guineenne}
        chevron
      />
    </View>
  );
}
