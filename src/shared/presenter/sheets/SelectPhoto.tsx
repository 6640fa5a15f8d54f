import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SelectPhotoButton } from './SelectPhotoButton';
import { useSheet } from './SheetContext';
import { sharedSheetController, type SheetController } from './SheetController';
import { spacing } from '@/shared/themes/spacing';

const GALLERY = 'Foto da galeria';

/** The photo source sheet: it closes with the picked photo's bytes, and stays open when a pick is cancelled. */
export function SelectPhoto() {
  const sheet = useSheet<Uint8Array>();
  const onPhoto = (bytes: Uint8Array) => sheet.close(bytes);

  return (
    <View style={styles.content}>
      <SelectPhotoButton text={GALLERY} source="gallery" onPhoto={onPhoto} />
      <View style={styles.gap} />
      <SelectPhotoButton text="Abrir câmera" source="camera" onPhoto={onPhoto} />
    </View>
  );
}

/**
 * Opens the photo source sheet and, once it has closed, calls `onSelected` once: with the photo's
 * bytes, or with null when the sheet was dismissed without a photo.
 */
export async function showSelectPhotoModal(
  onSelected: (bytes: Uint8Array | null) => void,
  controller: SheetController = sharedSheetController(),
): Promise<void> {
  const bytes = await controller.open<Uint8Array>(<SelectPhoto />, GALLERY);
  onSelected(bytes);
}

const styles = StyleSheet.create({
  content: { padding: spacing.md },
  gap: { height: spacing.sm },
});
