import React from 'react';
import { Platform, Pressable, StyleSheet, type AccessibilityState, type PressableStateCallbackType } from 'react-native';
import { PostIcon, type PostIconName } from './PostIcon';

export interface PostIconButtonProps {
  readonly icon: PostIconName;
  readonly color: string;
  /** The pressed and hovered tints, from the icon's colour. */
  readonly tints: PostIconButtonTints;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  readonly accessibilityState?: AccessibilityState;
}

export interface PostIconButtonTints {
  readonly pressed: string;
  readonly hovered: string;
}

const ICON_SIZE = 24;
const BUTTON_SIZE = ICON_SIZE * 1.5;
// With its 6-unit margin the button is 48 units square; the slop reaches 10 beyond the disc.
const HIT_SLOP = 10;

type PressState = PressableStateCallbackType & { readonly hovered?: boolean };

/** A round 36-unit icon button on the post's white, with no disc at rest. */
export function PostIconButton({ icon, color, tints, onPress, accessibilityLabel, accessibilityState }: PostIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      hitSlop={HIT_SLOP}
      android_ripple={{ color: tints.pressed, borderless: true, radius: BUTTON_SIZE / 2 }}
      style={({ pressed, hovered }: PressState) => [
        styles.button,
        hovered && { backgroundColor: tints.hovered },
        pressed && Platform.OS !== 'android' && { backgroundColor: tints.pressed },
      ]}
    >
      <PostIcon name={icon} size={ICON_SIZE} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    margin: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
