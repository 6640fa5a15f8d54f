import { createContext, useContext } from 'react';

/** What a sheet's content may do with the sheet that shows it. */
export interface SheetHandle<R = unknown> {
  /** Closes the sheet with `result` for its opener; ignored once the sheet is no longer open. */
  close(result?: R): void;
  isOpen(): boolean;
}

const closedHandle: SheetHandle = { close: () => {}, isOpen: () => false };

export const SheetContext = createContext<SheetHandle>(closedHandle);

export function useSheet<R = unknown>(): SheetHandle<R> {
  return useContext(SheetContext) as SheetHandle<R>;
}
