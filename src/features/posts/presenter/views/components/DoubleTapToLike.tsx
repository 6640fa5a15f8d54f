import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Icon } from '@/shared/presenter/icons';
import { get } from '@/locator/locator';
import { colors } from '@/shared/themes/colors';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { LikePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';

export interface DoubleTapToLikeProps {
  readonly post: Post;
  /** The photo to wrap. */
  readonly children: ReactNode;
}

const RUN_MS = 100;
const HOLD_MS = 300;
/** A second tap within this time of the first one makes a double tap. */
export const DOUBLE_TAP_MS = 300;

// Ease-in-out-back: the cubic Bézier (0.68, −0.55), (0.265, 1.55), overshooting at both ends.
const CURVE = Easing.bezier(0.68, -0.55, 0.265, 1.55);
// Running from 1 back to 0 retraces the same curve: eased by its point reflection.
const CURVE_BACK = Easing.bezier(1 - 0.265, 1 - 1.55, 1 - 0.68, 1 + 0.55);
const useNativeDriver = Platform.OS !== 'web';

/** A double tap shows a heart over the photo, then switches the like, if the view is still there. */
export function DoubleTapToLike({ post, children }: DoubleTapToLikeProps) {
  // The native driver takes no easing on interpolations, so the curve sits on the scale's own
  // timing, one way and back.
  const [fade] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.8] }));
  const [scale] = useState(() => grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }));
  const { width } = useWindowDimensions();
  const latestPost = useRef(post);
  const mounted = useRef(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef<number | null>(null);

  useEffect(() => {
    latestPost.current = post;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (hold.current !== null) clearTimeout(hold.current);
      fade.stopAnimation();
      grow.stopAnimation();
    };
  }, [fade, grow]);

  const runTo = (toValue: number) =>
    new Promise<void>((resolve) => {
      Animated.parallel([
        Animated.timing(fade, { toValue, duration: RUN_MS, easing: Easing.linear, useNativeDriver }),
        Animated.timing(grow, { toValue, duration: RUN_MS, easing: toValue === 1 ? CURVE : CURVE_BACK, useNativeDriver }),
      ]).start(() => resolve());
    });

  const wait = (millis: number) =>
    new Promise<void>((resolve) => {
      hold.current = setTimeout(() => {
        hold.current = null;
        resolve();
      }, millis);
    });

  const likeWithHeart = async () => {
    await runTo(1);
    if (!mounted.current) return;
    await wait(HOLD_MS);
    if (!mounted.current) return;
    await runTo(0);
    if (!mounted.current) return;
    // A liked post is sent too: the server switches the like off.
    get(PostsBloc).add(new LikePostEvent(latestPost.current));
  };

  const onPress = () => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = null;
      void likeWithHeart();
    } else {
      lastTap.current = now;
    }
  };

  return (
    <Pressable
      onPress={onPress}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') void likeWithHeart();
      }}
      accessibilityActions={[{ name: 'activate', label: 'Curtir' }]}
      accessibilityLabel={`Foto de ${post.user.name}`}
      accessibilityHint="Toque duas vezes para curtir"
    >
      {children}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center, { opacity, transform: [{ scale }] }]}>
        <Icon source="heart" size={width / 2} color={colors.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
