import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { FloatingSnackBar, type SnackBarAction } from './FloatingSnackBar';

export interface SnackBarSlot {
  /** The snack bar to place last in the screen's root view, or null. */
  readonly element: ReactElement | null;
  /** Shows `message`, replacing the one shown. */
  readonly show: (message: string, action?: SnackBarAction) => void;
}

/** A screen's one snack bar at a time. */
export function useSnackBar(): SnackBarSlot {
  const [snack, setSnack] = useState<{ id: number; message: string; action?: SnackBarAction } | null>(null);
  const count = useRef(0);
  const show = useCallback((message: string, action?: SnackBarAction) => {
    count.current += 1;
    setSnack({ id: count.current, message, action });
  }, []);
  const element = snack ? (
    <FloatingSnackBar key={snack.id} message={snack.message} action={snack.action} onDismiss={() => setSnack(null)} />
  ) : null;
  return { element, show };
}
