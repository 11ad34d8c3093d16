/*
 * Shows a list of photos in a modal, one per window-wide page, with a counter and a close button
 * over them. The requested index becomes a valid start page, which sets both the list's position
 * and the counter; from then on the scroll offset drives the counter. The parent owns `visible`,
 * so the button, a tap on a photo and the system back only call `onClose`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, font, radius } from '../ui/themeTokens';
import { pageDeDepart, pageDuDecalage, texteCompteur } from './photoViewer';

export type PhotoViewerProps = {
  photos: string[];
  index: number;
  visible: boolean;
  onClose: () => void;
};

/** A member's photos full screen, paged sideways. */
export function PhotoViewer({ photos, index, visible, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // An index past the end gives the last page: 7 with two photos opens at "2 / 2".
  const depart = pageDeDepart(index, photos.length);
  const [page, setPage] = useState(depart);
  const liste = useRef<FlatList<string>>(null);

  // Each showing, and each new index while shown, starts the counter at that page.
  const ouverture = visible ? depart : -1;
  // -1 stands for closed and no page has that value, so reopening at the same index still counts
  // as a change and resets the counter.
  const [ouvertureVue, setOuvertureVue] = useState(ouverture);
  // Setting state during render makes React render again before anything is committed, so the old
  // page number is not displayed. Recording `ouverture` is what ends the loop.
  if (ouvertureVue !== ouverture) {
    setOuvertureVue(ouverture);
    setPage(depart);
  }

  // `initialScrollIndex` counts only when the list mounts, so a new index while shown needs this
  // scroll: page 2 at width 400 goes to offset 800.
  useEffect(() => {
    if (visible) liste.current?.scrollToOffset({ offset: depart * width, animated: false });
  }, [visible, depart, width]);

  const suivre = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageDuDecalage(e.nativeEvent.contentOffset.x, width, photos.length)),
    [width, photos.length],
  );

  // Lets the list jump to a page it has not yet measured. The length has to match the width given
  // to each photo's Pressable.
  const getItemLayout = useCallback((_d: ArrayLike<string> | null | undefined, i: number) => ({ length: width, offset: width * i, index: i }), [width]);
  // Falsy for a single photo, which hides the counter.
  const compteur = texteCompteur(page, photos.length);

  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.fond} testID="visionneuse">
        {visible ? (
          <FlatList
            ref={liste}
            data={photos}
            keyExtractor={(uri, i) => `${i}-${uri}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            getItemLayout={getItemLayout}
            initialScrollIndex={depart}
            onMomentumScrollEnd={suivre}
            // The web build never ends a paging movement: the counter follows the scroll there.
            onScroll={Platform.OS === 'web' ? suivre : undefined}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <Pressable style={{ width, height }} onPress={onClose} accessibilityLabel="Fermer la photo">
                <Image source={{ uri: item }} style={styles.photo} resizeMode="contain" fadeDuration={0} testID="visionneuse-photo" />
              </Pressable>
            )}
          />
        ) : null}
        {compteur ? (
          <View style={[styles.compteur, { top: insets.top + 14 }]} pointerEvents="none">
            <Text style={styles.compteurTexte} testID="visionneuse-compteur">
              {compteur}
            </Text>
          </View>
        ) : null}
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          style={[styles.fermer, { top: insets.top + 8 }]}
        >
          <Text style={styles.fermerTexte}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The counter and the close button are positioned absolutely; their `top` is set inline because it
 * depends on the safe-area inset.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: '#000' },
  photo: { width: '100%', height: '100%' },
  compteur: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  compteurTexte: { color: colors.white, fontSize: font.small, fontWeight: '700' },
  fermer: {
    position: 'absolute',
    right: 14,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  fermerTexte: { color: colors.white, fontSize: 18, fontWeight: '700' },
});
