import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CoverImage } from '@/shared/presenter/views/CoverImage';
import { TOOLBAR_HEIGHT } from '@/shared/presenter/views/Toolbar';
import { encodeBase64 } from '@/shared/utils/base64';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';

export interface NewPostPhotoProps {
  /** The picked photo file's bytes. */
  readonly photo: Uint8Array;
}

/** What the screen keeps below the photo for the caption's first lines. */
const CAPTION_ROOM = 96;
const SMALLEST_SIDE = 160;

/**
 * The picked photo, covering a square as wide as the column; in a wide landscape window it is
 * smaller, centred, so that the caption still shows below it.
 */
export function NewPostPhoto({ photo }: NewPostPhotoProps) {
  const { height } = useWindowDimensions();
  // Encoding a whole photo on every keystroke of the caption would be wasted work.
  const uri = useMemo(() => `data:image/jpeg;base64,${encodeBase64(photo)}`, [photo]);
  const side = Math.max(SMALLEST_SIDE, height - TOOLBAR_HEIGHT - 3 * spacing.md - CAPTION_ROOM);
  return <CoverImage uri={uri} style={[styles.photo, { maxWidth: side }]} accessibilityLabel="Foto escolhida" testID="new-post-photo" />;
}

const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: 1, alignSelf: 'center', borderRadius: 6, backgroundColor: colors.grey100 },
});
