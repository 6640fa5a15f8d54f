import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, TextInput } from 'react-native';
import { clearance } from '@/test/clearance';
import { hideKeyboard, showKeyboard } from '@/test/keyboard';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FloatingSnackBar } from './FloatingSnackBar';
import { keyboardCover } from './keyboardCover';
import { KeyboardScrollView } from './KeyboardScrollView';

const NAVIGATION_BAR = 48;
const KEYBOARD = 300;
/** How far up the keyboard reaches on this platform: Android reports it without the navigation bar below it. */
const COVER = Platform.OS === 'android' ? KEYBOARD + NAVIGATION_BAR : KEYBOARD;

afterEach(() => hideKeyboard());

function renderField() {
  renderWithProviders(
    <KeyboardScrollView>
      <TextInput accessibilityLabel="Legenda" />
    </KeyboardScrollView>,
    { insets: { bottom: NAVIGATION_BAR } },
  );
}

/** How far above the window's bottom edge the field's scroll view ends. */
function scrollViewEnd(): number {
  return clearance(screen.UNSAFE_getByType(ScrollView), 'bottom');
}

describe('keyboardCover', () => {
  it.each([
    ['Android, under the navigation bar', 300, 'android', 48, 348],
    ['Android, with no navigation bar', 300, 'android', 0, 300],
    ['Android, a floating keyboard', -48, 'android', 48, 0],
    ['iOS, home indicator included', 336, 'ios', 34, 336],
    ['a keyboard of no height', 0, 'ios', 34, 0],
  ])('%s', (_case, height, os, inset, expected) => {
    expect(keyboardCover(height, os, inset)).toBe(expected);
  });
});

describe('KeyboardScrollView', () => {
  if (Platform.OS === 'android') {
    it('ends where the keyboard begins while it is up, and at the bottom edge again once it is gone', () => {
      renderField();
      expect(scrollViewEnd()).toBe(0);
      showKeyboard(KEYBOARD);
      expect(scrollViewEnd()).toBe(KEYBOARD + NAVIGATION_BAR);
      hideKeyboard();
      expect(scrollViewEnd()).toBe(0);
    });

    it('starts above a keyboard that is already up', () => {
      showKeyboard(KEYBOARD);
      renderField();
      expect(scrollViewEnd()).toBe(KEYBOARD + NAVIGATION_BAR);
    });

    it.each([
      ['while it is down', false],
      ['while it is up', true],
    ])('goes on as before after a keyboard event with no height, %s', (_case, up) => {
      renderField();
      if (up) showKeyboard(KEYBOARD);
      const before = scrollViewEnd();
      showKeyboard(undefined);
      expect(scrollViewEnd()).toBe(before);
    });
  } else {
    it('leaves the keyboard to the scroll view, which moves its content above it', () => {
      renderField();
      showKeyboard(KEYBOARD);
      const scroll = screen.UNSAFE_getByType(ScrollView);
      expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
      expect(scrollViewEnd()).toBe(0);
    });
  }

  it('keeps a tap on the content for the content while the keyboard is up', () => {
    renderField();
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('FloatingSnackBar', () => {
  function renderSnackBar(insets: { bottom?: number; right?: number }) {
    renderWithProviders(<FloatingSnackBar message="Houve um erro" onDismiss={() => {}} />, { insets });
    return screen.getByText('Houve um erro');
  }

  it('floats at least 8 units above the navigation bar', () => {
    const text = renderSnackBar({ bottom: NAVIGATION_BAR });
    expect(clearance(text, 'bottom')).toBeGreaterThanOrEqual(NAVIGATION_BAR + 8);
    expect(clearance(text, 'bottom')).toBeLessThan(COVER);
  });

  it('floats above the keyboard while it is up, and comes down with it', () => {
    const text = renderSnackBar({ bottom: NAVIGATION_BAR });
    const down = clearance(text, 'bottom');
    showKeyboard(KEYBOARD);
    expect(clearance(text, 'bottom')).toBe(down - NAVIGATION_BAR + COVER);
    hideKeyboard();
    expect(clearance(text, 'bottom')).toBe(down);
  });

  it('keeps clear of a navigation bar at the side', () => {
    const text = renderSnackBar({ right: NAVIGATION_BAR });
    expect(clearance(text, 'right')).toBeGreaterThanOrEqual(NAVIGATION_BAR + 8);
  });
});
