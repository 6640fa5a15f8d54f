import React, { useMemo, useSyncExternalStore } from 'react';
import { SheetContext, type SheetHandle } from './SheetContext';
import { sharedSheetController, type SheetController } from './SheetController';
import { SheetFrame } from './SheetFrame';

export interface SheetHostProps {
  /** The channel to serve; the app's shared one by default. */
  readonly controller?: SheetController;
}

/**
 * Shows the bottom sheets opened with `showConfirmModal` and `showSelectPhotoModal`. Mounted once
 * at the root, inside the theme and safe-area providers. A tap on the backdrop, the back action,
 * Escape on the web and a drag down dismiss the sheet.
 */
export function SheetHost({ controller }: SheetHostProps) {
  const channel = controller ?? sharedSheetController();
  const { open, entry, leave } = useSyncExternalStore(channel.subscribe, channel.getSnapshot, channel.getSnapshot);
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

  return (
    <SheetFrame open={open} leave={leave} sheetKey={id} label={entry?.label} onDismiss={() => channel.dismiss()}>
      <SheetContext.Provider value={handle}>{entry?.content}</SheetContext.Provider>
    </SheetFrame>
  );
}
