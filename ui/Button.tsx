/*
 * Draws a titled button in one of three looks, with a spinner replacing the title while it loads.
 * The resolved variant is the key into the frame styles, the label styles and the pressed
 * opacities, so the three tables must share the same names. A single inactive flag, made from
 * disabled and loading, blocks the press, informs accessibility and dims the button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { ButtonVariant, isInactive, resolveVariant } from './buttonVariant';
import { colors, font, radius, shadow } from './themeTokens';

type Props = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
};

/**
 * The Record type makes a new variant fail to compile until it has its opacity here.
 */
const OPACITE_APPUI: Record<ButtonVariant, number> = { primary: 0.9, secondary: 0.85, ghost: 0.85 };

export function Button({ title, onPress, loading, disabled, variant, style }: Props) {
  // Resolved before any lookup, since an unlisted variant would find no entry in the tables; it
  // ends up drawn as secondary.
  const forme = resolveVariant(variant);
  // Loading alone is enough to make the button inactive, even with disabled set to false, so a
  // second tap cannot run onPress during the work.
  const inactif = isInactive(disabled, loading);
  // White stands out on the primary gradient; the other two looks have a light or transparent
  // ground and take the primary colour.
  const couleurSpinner = forme === 'primary' ? colors.white : colors.primary;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactif, busy: Boolean(loading) }}
      disabled={inactif}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles[forme],
        pressed && { opacity: OPACITE_APPUI[forme] },
        inactif && styles.inactif,
        style,
      ]}
    >
      {forme === 'primary' ? (
        <LinearGradient
          colors={colors.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fond}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator testID="button-spinner" color={couleurSpinner} />
      ) : (
        <Text style={[styles.libelle, libelles[forme]]}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * Order matters in the style list: primary's vertical padding of 17 replaces the base's 16 because
 * it comes later, and the inactive opacity of 0.5 likewise wins over a pressed one. The caller's
 * style comes last and can override them all.
 */
const styles = StyleSheet.create({
  base: { borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  // The plain fill under the gradient gives Android's elevation an outline to cast from.
  primary: { paddingVertical: 17, backgroundColor: colors.gradient[1], ...shadow.soft },
  secondary: { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.primary },
  ghost: { backgroundColor: 'transparent' },
  inactif: { opacity: 0.5 },
  // Drawn behind the label rather than around it, so a caller's height or flex still fills it.
  fond: { ...StyleSheet.absoluteFill, borderRadius: radius.lg },
  libelle: { fontWeight: '700', fontSize: font.body },
});

/**
 * Kept apart from the frame styles because these go on the Text, under the same variant names.
 */
const libelles = StyleSheet.create({
  primary: { color: colors.white, letterSpacing: 0.3 },
  secondary: { color: colors.primary },
  ghost: { color: colors.textSoft },
});
