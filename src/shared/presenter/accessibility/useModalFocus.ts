import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';
import { focusedElement, focusIfShown, focusIsLost, tabbables, trapTab } from './domFocus';

/**
 * While `active`, what `container` holds (a side menu) has the focus: it moves in, Tab stays
 * inside, and when it ends the focus goes back to what had it before, unless something else (a
 * screen opened from inside) took it meanwhile. Made active again, it goes back to where it was.
 * On phones it moves the screen reader's focus in.
 */
export function useModalFocus(container: RefObject<View | null>, active: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  const lastInside = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!active) return;
    if (Platform.OS !== 'web') {
      const node = findNodeHandle(container.current);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    const element = container.current as unknown as HTMLElement | null;
    if (!element || typeof document === 'undefined') return;
    const before = focusedElement();
    if (before && !element.contains(before)) opener.current = before;
    if (!element.contains(focusedElement())) {
      if (!focusIfShown(lastInside.current)) tabbables(element)[0]?.focus();
    }
    const release = trapTab(element);
    return () => {
      release();
      const now = focusedElement();
      if (now && element.contains(now)) lastInside.current = now;
      if (now === null || element.contains(now) || focusIsLost()) focusIfShown(opener.current);
    };
  }, [active, container]);
}
