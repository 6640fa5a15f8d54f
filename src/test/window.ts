import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The window the tests run in: the phone of `testMetrics`. */
export const PHONE_WINDOW = { width: 390, height: 844 } as const;

/** Resizes the window (a rotation, a tablet, a foldable opening); mounted views follow. */
export function resizeWindow(width: number, height: number): void {
  const window = { width, height, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}
