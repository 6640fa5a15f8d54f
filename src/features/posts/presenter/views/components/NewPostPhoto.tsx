import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { CoverImage } from '@/shared/presenter/views/CoverImage';
import { encodeBase64 } from '@/shared/utils/base64';
import { colors } from '@/shared/themes/colors';

export interface NewPostPhotoProps {
  /** The picked photo file's bytes. */
  readonly photo: Uint8Array;
}

/** The picked photo, covering a square as wide as the column. */
export function NewPostPhoto({ photo }: NewPostPhotoProps) {
  // Encoding a whole photo on every keystroke of the caption would be wasted work.
  const uri = useMemo(() => `data:image/jpeg;base64,${encodeBase64(photo)}`, [photo]);
  return <CoverImage uri={uri} style={styles.photo} accessibilityLabel="Foto escolhida" testID="new-post-photo" />;
}

const styles = StyleSheet.create({
  photo: { width: '100%', aspectRatio: 1, borderRadius: 6, backgroundColor: colors.grey100 },
});
