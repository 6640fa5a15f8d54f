import React from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { PostIcon, type PostIconName } from './PostIcon';

export interface PostIconButtonProps {
  readonly icon: PostIconName;
  readonly color: string;
  /** The pressed and hovered tints, from the icon's colour. */
  readonly tints: PostIconButtonTints;
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
}

export interface PostIconButtonTints {
  readonly pressed: string;
  readonly hovered: string;
}

const ICON_SIZE = 24;
const DISC_SIZE = ICON_SIZE * 1.5;
// The drawn disc is 36 across; the target around it is 48 square, in the browser too, where a
// hit slop reaches nothing.
const TARGET_SIZE = 48;

type PressState = PressableStateCallbackType & { readonly hovered?: boolean };

/** A round 36-unit icon button on the post's white, with no disc at rest. */
export function PostIconButton({ icon, color, tints, onPress, accessibilityLabel }: PostIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      {...accessible({ role: 'button', label: accessibilityLabel })}
      android_ripple={{ color: tints.pressed, borderless: true, radius: DISC_SIZE / 2 }}
      style={styles.target}
    >
      {({ pressed, hovered }: PressState) => (
        <View
          style={[
            styles.disc,
            hovered && { backgroundColor: tints.hovered },
            pressed && Platform.OS !== 'android' && { backgroundColor: tints.pressed },
          ]}
        >
          <PostIcon name={icon} size={ICON_SIZE} color={color} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET_SIZE, height: TARGET_SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
