import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { keyboardCover, keyboardHeight } from './keyboardCover';

// iOS tells ahead of the keyboard's move; Android only once it is up or gone.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** How far up from the window's bottom edge the keyboard reaches now; 0 while it is down. */
export function useKeyboardCover(): number {
  const { bottom } = useSafeAreaInsets();
  // A keyboard may already be up when the screen opens.
  const [height, setHeight] = useState<number | null>(() => (Keyboard.isVisible() ? keyboardHeight(Keyboard.metrics()) : null));

  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOW, (event) => {
        const shown = keyboardHeight(event?.endCoordinates);
        if (shown !== null) setHeight(shown);
      }),
      Keyboard.addListener(HIDE, () => setHeight(null)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return height === null ? 0 : keyboardCover(height, Platform.OS, bottom);
}
