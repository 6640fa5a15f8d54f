import type { ImageStyle, StyleProp } from 'react-native';

export interface CoverImageProps {
  /** The photo's address (a data URI for bytes in memory); none leaves the box bare. */
  readonly uri: string | null;
  /** The box the photo fills, cropped to cover it. */
  readonly style: StyleProp<ImageStyle>;
  /** Kept in the disk cache across launches on phones; the browser's own cache does that on the web. */
  readonly cachePolicy?: 'disk';
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}
