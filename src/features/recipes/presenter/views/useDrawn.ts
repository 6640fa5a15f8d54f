import { useEffect, useState } from 'react';

const NOTHING = Symbol('nothing drawn');

/**
 * Whether a frame built from `value` has been drawn: false for each new value until the frame
 * after its first render has been painted, then true. Lets a screen build the rest of what it
 * shows once the first of it is on the screen.
 */
export function useDrawn(value: unknown): boolean {
  const [drawn, setDrawn] = useState<unknown>(NOTHING);
  useEffect(() => {
    if (drawn === value) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; the task after it, once it has been.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(() => value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, drawn]);
  return drawn === value;
}
