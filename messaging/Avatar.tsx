/*
 * Draws a member's avatar as a circle of the requested size, choosing between photo and initial
 * from the peer record alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text } from 'react-native';

import { colors } from '../ui/themeTokens';
import type { ConversationPeer } from '../services/records/messaging';

type Props = { other: ConversationPeer | null; size: number };

/** A member's round picture, or the initial on the brand gradient when there is none. */
export function Avatar({ other, size }: Props) {
  // A radius of half the side makes the square a circle: size 40 gives radius 20.
  const rond = { width: size, height: size, borderRadius: size / 2 };
  if (other?.photo) {
    return <Image source={{ uri: other.photo }} style={[rond, styles.image]} accessibilityIgnoresInvertColors />;
  }
  // `Array.from` splits by code point, so an emoji at the start of a name is not cut in half. A
  // null peer or an empty name gives an empty disc.
  const initiale = Array.from(other?.name ?? '')[0] ?? '';
  return (
    <LinearGradient colors={colors.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[rond, styles.disque]}>
      <Text style={[styles.initiale, { fontSize: size * 0.4 }]}>{initiale}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: colors.line },
  disque: { alignItems: 'center', justifyContent: 'center' },
  initiale: { color: colors.white, fontWeight: '700' },
});
