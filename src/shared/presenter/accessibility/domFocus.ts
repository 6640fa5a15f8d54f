/**
 * Keyboard focus in the browser, where a view is an element. Phones move a screen reader's focus
 * themselves; these do nothing without a document.
 */

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** What Tab reaches inside `container`, in order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter((element) => !element.closest('[aria-hidden="true"]') && isShown(element));
}

export function focusedElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
}

/** Whether nobody holds the focus: the page itself, or an element that has left it. */
export function focusIsLost(): boolean {
  const active = focusedElement();
  return active === null || active === document.body || !active.isConnected;
}

/** Focuses `element` if it is still on the page and shown; says whether it did. */
export function focusIfShown(element: HTMLElement | null | undefined): boolean {
  if (!element || !element.isConnected || !isShown(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** A screen's title takes the focus when the screen opens, without joining the Tab order. */
export function focusTitle(container: HTMLElement): boolean {
  const title = Array.from(container.querySelectorAll<HTMLElement>('[role="heading"]')).find(isShown);
  if (!title) return false;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return focusIfShown(title);
}

/** Keeps Tab and Shift+Tab inside `container`, wrapping at its ends. Gives back the unsubscription. */
export function trapTab(container: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const inside = tabbables(container);
    if (inside.length === 0) return;
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = focusedElement();
    const within = active !== null && container.contains(active);
    if (event.shiftKey && (!within || active === first)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!within || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
