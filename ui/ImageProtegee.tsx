import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

// expo-image, behind one module: unlike React Native's Image it sends request headers (a bearer
// token) on every platform, the web build included.

export type SourceProtegee = { uri: string; headers?: Record<string, string> };

type Props = {
  source: SourceProtegee | null;
  style?: StyleProp<ImageStyle>;
  /** Keeps nothing on the phone, neither in memory nor on disk. */
  sansCache?: boolean;
  /** The image finished loading, well or not. */
  onFin?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function ImageProtegee({ source, style, sansCache = false, onFin, accessibilityLabel, testID }: Props) {
  return (
    <Image
      source={source ?? undefined}
      style={style}
      contentFit="cover"
      cachePolicy={sansCache ? 'none' : 'memory-disk'}
      onLoadEnd={onFin}
      onError={onFin}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
