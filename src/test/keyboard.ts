import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView } from 'react-native';
import { clearance, type TestElement } from './clearance';
import { testMetrics } from './renderWithProviders';

/** The events a keyboard sends as it comes up and goes: ahead of the move on iOS, after it on Android. */
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
// React Native's own record of the keyboard follows the "did" events on both.
const SHOWN = 'keyboardDidShow';
const HIDDEN = 'keyboardDidHide';

/** The platform's keyboard comes up, `height` high as the platform reports it; with no height, an event that says none. */
export function showKeyboard(height?: number): void {
  const endCoordinates = height === undefined ? {} : { screenX: 0, screenY: 844 - height, width: 390, height };
  act(() => {
    DeviceEventEmitter.emit(SHOW, { endCoordinates, duration: 250, easing: 'keyboard' });
    if (SHOW !== SHOWN) DeviceEventEmitter.emit(SHOWN, { endCoordinates, duration: 0, easing: 'keyboard' });
  });
}

export function hideKeyboard(): void {
  const endCoordinates = { screenX: 0, screenY: 844, width: 390, height: 0 };
  act(() => {
    DeviceEventEmitter.emit(HIDE, { endCoordinates, duration: 250, easing: 'keyboard' });
    if (HIDE !== HIDDEN) DeviceEventEmitter.emit(HIDDEN, { endCoordinates, duration: 0, easing: 'keyboard' });
  });
}

/**
 * The scroll view around `field` keeps it in sight above a keyboard `height` high: on Android it
 * ends where the keyboard begins (the window reaches under the navigation bar, `navigationBar`
 * high), on iOS it moves its content above the keyboard itself.
 */
export function expectInSightAboveKeyboard(field: TestElement, height: number, navigationBar = testMetrics.insets.bottom): void {
  let scroll = field.parent;
  while (scroll && scroll.type !== ScrollView) scroll = scroll.parent;
  if (!scroll) throw new Error('the field is not in a scroll view');
  if (Platform.OS === 'android') expect(clearance(scroll, 'bottom')).toBe(height + navigationBar);
  else expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
}
