import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { limitStyles, useRetourDesJaime } from '../coins/LikeLimitSheet';
import { EnvelopeIcon } from '../ui/icons/EconomyIcons';
import { colors, radius, shadow } from '../ui/themeTokens';
import { texteHorloge } from './cadreDeck';
import { CoeurIcon, CroixIcon, EtoileIcon, HorlogeIcon } from '../ui/icons/deckIcons';
import { BoutonRond } from '../ui/BoutonRond';

type Props = {
  onPasser: () => void;
  onAimer: () => void;
  onSuperLike: () => void;
  onEcrire: () => void;
  /** The likes counter under the heart, or null. */
  pastille: string | null;
  /** Right swipes are blocked: the like and the star look spent, with the time left under the heart. */
  eteint: boolean;
  /** Seconds until the likes come back, as last received; null: the next midnight UTC. */
  delaiRetour: number | null;
  /** When that delay was received. */
  delaiRecuA: number | null;
  onLayout: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

function Rond(props: Omit<ComponentProps<typeof BoutonRond>, 'styleAppui'>) {
  return <BoutonRond {...props} styleAppui={styles.appui} />;
}

/** The white pill under the cards: pass, like, super like and the paid message. */
export const ActionBar = memo(function ActionBar({ onPasser, onAimer, onSuperLike, onEcrire, pastille, eteint, delaiRetour, delaiRecuA, onLayout, style }: Props) {
  return (
    <View style={[styles.barre, style]} onLayout={onLayout} testID="barre-actions">
      <Rond taille={56} label="Passer" onPress={onPasser} style={styles.clair}>
        <CroixIcon size={26} />
      </Rond>
      <Rond taille={66} label="J'aime" onPress={onAimer} style={eteint ? limitStyles.eteint : styles.jaime}>
        {eteint ? null : (
          <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.degrade]} />
        )}
        {/* In a view of its own, so it draws over the gradient on every platform. */}
        <View style={eteint ? limitStyles.iconeEteinte : null} testID={eteint ? 'coeur-eteint' : 'coeur-degrade'}>
          <CoeurIcon size={30} color={eteint ? colors.primary : colors.white} />
        </View>
        {eteint ? (
          <PastilleHorloge delaiRetour={delaiRetour} recuA={delaiRecuA} />
        ) : pastille !== null ? (
          <View style={limitStyles.pastille} testID="pastille-jaimes">
            <Text style={limitStyles.pastilleT}>{pastille}</Text>
          </View>
        ) : null}
      </Rond>
      <Rond taille={50} label="Coup de cœur" onPress={onSuperLike} style={eteint ? limitStyles.eteint : styles.clair}>
        <View style={eteint ? limitStyles.iconeEteinte : null} testID={eteint ? 'etoile-eteinte' : undefined}>
          <EtoileIcon size={24} color={eteint ? colors.primary : colors.gold} />
        </View>
      </Rond>
      <Rond taille={50} label="Écrire directement" onPress={onEcrire} style={styles.clair}>
        <EnvelopeIcon size={20} />
        <View style={styles.prix}>
          <Text style={styles.prixTexte}>250</Text>
        </View>
      </Rond>
    </View>
  );
});

/** Mounted while the block is on: its deadline is fixed when the block or the delay changes, and only it redraws each second. */
function PastilleHorloge({ delaiRetour, recuA }: { delaiRetour: number | null; recuA: number | null }) {
  const reste = useRetourDesJaime(true, delaiRetour, recuA);
  return (
    <View style={[limitStyles.pastille, limitStyles.pastilleHeure]} testID="pastille-horloge">
      <HorlogeIcon size={9} />
      <Text style={limitStyles.pastilleHeureT}>{texteHorloge(reste)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barre: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
    paddingVertical: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  clair: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.line },
  jaime: { backgroundColor: colors.gradient[1], ...shadow.card },
  degrade: { borderRadius: 33 },
  prix: {
    position: 'absolute',
    bottom: -7,
    alignSelf: 'center',
    paddingHorizontal: 6,
    paddingVertical: 1.5,
    borderRadius: radius.pill,
    backgroundColor: colors.gold,
  },
  prixTexte: { color: colors.white, fontSize: 9, fontWeight: '800' },
  appui: { opacity: 0.8, transform: [{ scale: 0.94 }] },
});
