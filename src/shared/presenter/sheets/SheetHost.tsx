import React, { useMemo, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { SheetContext, type SheetHandle } from './SheetContext';
import { SlideUpPanel } from './SlideUpPanel';
import { sharedSheetController, type SheetController } from './SheetController';

export interface SheetHostProps {
  /** The channel to serve; the app's shared one by default. */
  readonly controller?: SheetController;
}

/**
 * Shows the bottom sheets opened with `showConfirmModal` and `showSelectPhotoModal`. Mounted once
 * at the root, inside the theme and safe-area providers. A tap on the backdrop, the back action
 * and Escape on the web dismiss the sheet.
 */
export function SheetHost({ controller }: SheetHostProps) {
  const channel = controller ?? sharedSheetController();
  const { open, entry } = useSyncExternalStore(channel.subscribe, channel.getSnapshot, channel.getSnapshot);
  const id = entry?.id;
  const handle = useMemo<SheetHandle>(
    () => ({
      close: (result) => {
        if (id !== undefined) channel.close(id, result ?? null);
      },
      isOpen: () => id !== undefined && channel.isOpen(id),
    }),
    [channel, id],
  );
  const dismiss = () => channel.dismiss();

  return (
    <Modal visible={open} transparent animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      {/* The Modal is its own window, so the backdrop's "Fechar" stays reachable for screen readers. */}
      <View style={styles.root} onAccessibilityEscape={dismiss}>
        <Pressable style={styles.backdrop} onPress={dismiss} accessibilityRole="button" accessibilityLabel="Fechar" />
        <SlideUpPanel key={id} style={styles.panel}>
          <SheetContext.Provider value={handle}>{entry?.content}</SheetContext.Provider>
        </SlideUpPanel>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black54 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
