import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { get } from '@/locator/locator';
import { PhotoPicker, type PhotoSource } from '@/platform/photoPicker/PhotoPicker';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';

export interface SelectPhotoButtonProps {
  readonly text: string;
  readonly source: PhotoSource;
  readonly onPhoto: (bytes: Uint8Array) => void;
}

/** Opens the photo picker for its source; a cancelled or failed pick changes nothing. */
export function SelectPhotoButton({ text, source, onPhoto }: SelectPhotoButtonProps) {
  const picking = useRef(false);
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const bytes = await get(PhotoPicker).pickPhoto(source);
      if (bytes) onPhoto(bytes);
    } catch {
      // A refused permission or an unreadable file leaves the sheet as it was.
    } finally {
      picking.current = false;
    }
  };

  return (
    <Button mode="text" uppercase={false} onPress={pick} textColor={colors.primary} labelStyle={styles.label} contentStyle={targets.textButton} accessibilityLabel={text}>
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  label: textStyle('titleLarge', { color: colors.primary }),
});
