import { Platform, type AccessibilityActionEvent, type AccessibilityActionInfo, type ViewProps } from 'react-native';

/** A named action a phone's screen reader offers on an element that reads as one (its actions menu or rotor). */
export interface SpokenAction {
  readonly name: string;
  readonly label: string;
  readonly run: () => void;
}

/**
 * What an element is to a screen reader and the keyboard. Each kind becomes the props its
 * platform reads: the browser gets `role` and `aria-*`, which react-native-web 0.21 hands to the
 * page (it drops `accessibilityState`); phones get the accessibility props.
 */
export type Accessible =
  | { readonly role: 'button'; readonly label: string; readonly disabled?: boolean; readonly hint?: string }
  | { readonly role: 'link'; readonly label: string }
  /** `onToggle` is also what Space does in the browser, which presses only buttons on its own (Enter presses any). */
  | { readonly role: 'checkbox'; readonly label: string; readonly checked: boolean; readonly onToggle?: () => void }
  | { readonly role: 'tab'; readonly label: string; readonly selected: boolean }
  /** One choice of a group of which one is chosen (`checked`). */
  | { readonly role: 'radio'; readonly label: string; readonly checked: boolean }
  | { readonly role: 'tablist' }
  | { readonly role: 'header' }
  | { readonly role: 'list' }
  | { readonly role: 'listitem'; readonly index?: number; readonly count?: number }
  | { readonly role: 'dialog'; readonly label: string }
  | { readonly role: 'image'; readonly label: string }
  /** Decorative: neither read nor reached. */
  | { readonly role: 'hidden' }
  /**
   * Read on phones as one element saying `label`, whose controls are `actions` (the first one
   * also on a double tap). The browser reads its controls one by one, so it gets nothing here.
   */
  | { readonly role: 'summary'; readonly label: string; readonly actions?: readonly SpokenAction[] };

export type AccessibleProps = ViewProps;

function webProps(spec: Accessible): AccessibleProps {
  switch (spec.role) {
    case 'button':
      return { role: 'button', 'aria-label': spec.label, 'aria-disabled': spec.disabled || undefined };
    case 'link':
      return { role: 'link', 'aria-label': spec.label };
    case 'checkbox':
      return { role: 'checkbox', 'aria-label': spec.label, 'aria-checked': spec.checked, ...(spec.onToggle ? spaceToggles(spec.onToggle) : {}) };
    case 'tab':
      return { role: 'tab', 'aria-label': spec.label, 'aria-selected': spec.selected };
    case 'radio':
      return { role: 'radio', 'aria-label': spec.label, 'aria-checked': spec.checked };
    case 'tablist':
      return { role: 'tablist' };
    case 'header':
      return { role: 'heading' };
    case 'list':
      return { role: 'list' };
    case 'listitem':
      return {
        role: 'listitem',
        // Browsers' screen readers give the position from these; the view types do not list them.
        ...(spec.index === undefined ? {} : ({ 'aria-posinset': spec.index + 1, 'aria-setsize': spec.count } as ViewProps)),
      };
    case 'dialog':
      return { role: 'dialog', 'aria-modal': true, 'aria-label': spec.label };
    case 'image':
      return { role: 'img', 'aria-label': spec.label };
    case 'hidden':
      return { 'aria-hidden': true };
    case 'summary':
      return {};
  }
}

interface KeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
  preventDefault(): void;
}

function spaceToggles(onToggle: () => void): AccessibleProps {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    // Not the page's scroll by a screen.
    event.preventDefault();
    if (!event.repeat) onToggle();
  };
  // The browser's key event, which React Native's view types do not list.
  return { onKeyDown } as AccessibleProps;
}

function actionProps(actions: readonly SpokenAction[]): AccessibleProps {
  const [first] = actions;
  const infos: AccessibilityActionInfo[] = actions.map(({ name, label }) => ({ name, label }));
  if (first) infos.unshift({ name: 'activate', label: first.label });
  return {
    accessibilityActions: infos,
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      const name = nativeEvent.actionName === 'activate' ? first?.name : nativeEvent.actionName;
      actions.find((action) => action.name === name)?.run();
    },
  };
}

function phoneProps(spec: Accessible): AccessibleProps {
  switch (spec.role) {
    case 'button':
      return {
        accessible: true,
        accessibilityRole: 'button',
        accessibilityLabel: spec.label,
        accessibilityHint: spec.hint,
        accessibilityState: { disabled: spec.disabled ?? false },
      };
    case 'link':
      return { accessible: true, accessibilityRole: 'link', accessibilityLabel: spec.label };
    case 'checkbox':
      return { accessible: true, accessibilityRole: 'checkbox', accessibilityLabel: spec.label, accessibilityState: { checked: spec.checked } };
    case 'tab':
      return { accessible: true, accessibilityRole: 'tab', accessibilityLabel: spec.label, accessibilityState: { selected: spec.selected } };
    case 'radio':
      return { accessible: true, accessibilityRole: 'radio', accessibilityLabel: spec.label, accessibilityState: { checked: spec.checked } };
    case 'tablist':
      return { accessibilityRole: 'tablist' };
    case 'header':
      return { accessibilityRole: 'header' };
    case 'list':
      return { accessibilityRole: 'list' };
    case 'listitem':
      return {};
    case 'dialog':
      // A sheet or menu: what lies beneath is not read while it is open.
      return { accessibilityViewIsModal: true, accessibilityLabel: spec.label };
    case 'image':
      return { accessible: true, accessibilityRole: 'image', accessibilityLabel: spec.label };
    case 'hidden':
      return { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
    case 'summary':
      return { accessible: true, accessibilityLabel: spec.label, ...(spec.actions ? actionProps(spec.actions) : {}) };
  }
}

/** The props of `spec` for the platform `os` (this one by default). */
export function accessible(spec: Accessible, os: typeof Platform.OS = Platform.OS): AccessibleProps {
  return os === 'web' ? webProps(spec) : phoneProps(spec);
}
