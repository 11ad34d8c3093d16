import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { limitStyles } from '../coins/LikeLimitSheet';
import { EnvelopeIcon } from '../ui/icons/EconomyIcons';
import { colors, radius, shadow } from '../ui/themeTokens';
import { CoeurIcon, CroixIcon, EtoileIcon } from './deckIcons';

type Props = {
  onPasser: () => void;
  onAimer: () => void;
  onSuperLike: () => void;
  onEcrire: () => void;
  /** The likes counter under the heart, or null. */
  pastille: string | null;
  onLayout: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

function Rond({
  taille,
  label,
  onPress,
  style,
  children,
}: {
  taille: number;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={Math.max(0, (48 - taille) / 2)}
      style={({ pressed }) => [styles.rond, { width: taille, height: taille, borderRadius: taille / 2 }, style, pressed && styles.appui]}
    >
      {children}
    </Pressable>
  );
}

/** The white pill under the cards: pass, like, super like and the paid message. */
export const ActionBar = memo(function ActionBar({ onPasser, onAimer, onSuperLike, onEcrire, pastille, onLayout, style }: Props) {
  return (
    <View style={[styles.barre, style]} onLayout={onLayout} testID="barre-actions">
      <Rond taille={56} label="Passer" onPress={onPasser} style={styles.clair}>
        <CroixIcon size={26} />
      </Rond>
      <Rond taille={66} label="J'aime" onPress={onAimer} style={styles.jaime}>
        <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.degrade]} />
        {/* In a view of its own, so it draws over the gradient on every platform. */}
        <View>
          <CoeurIcon size={30} />
        </View>
        {pastille !== null ? (
          <View style={limitStyles.pastille} testID="pastille-jaimes">
            <Text style={limitStyles.pastilleT}>{pastille}</Text>
          </View>
        ) : null}
      </Rond>
      <Rond taille={50} label="Coup de cœur" onPress={onSuperLike} style={styles.clair}>
        <EtoileIcon size={24} />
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
  rond: { alignItems: 'center', justifyContent: 'center' },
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
