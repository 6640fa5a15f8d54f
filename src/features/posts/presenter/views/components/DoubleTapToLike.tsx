import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { accessible, type Accessible } from '@/shared/presenter/accessibility/accessible';
import { useWindowLayout } from '@/shared/presenter/views/useWindowLayout';
import { get } from '@/locator/locator';
import { colors } from '@/shared/themes/colors';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { LikePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { PostIcon } from './PostIcon';
import { withoutDirectionControls } from '@/shared/extensions/displayText';

export interface DoubleTapToLikeProps {
  readonly post: Post;
  /** The photo to wrap. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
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

interface Heart {
  readonly fade: Animated.Value;
  readonly grow: Animated.Value;
  readonly opacity: Animated.AnimatedInterpolation<number>;
  readonly scale: Animated.AnimatedInterpolation<number>;
}

function makeHeart(): Heart {
  // The native driver takes no easing on interpolations, so the curve sits on the scale's own
  // timing, one way and back.
  const fade = new Animated.Value(0);
  const grow = new Animated.Value(0);
  return {
    fade,
    grow,
    opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.8] }),
    scale: grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }),
  };
}

/** The white heart over the photo, half the screen wide (half the post's column on a wide window). */
function HeartOverlay({ heart }: { heart: Heart }) {
  const { readableWidth: width } = useWindowLayout();
  return (
    <Animated.View
      testID="double-tap-heart"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.center, { opacity: heart.opacity, transform: [{ scale: heart.scale }] }]}>
      <PostIcon name="heart" size={width / 2} color={colors.white} />
    </Animated.View>
  );
}

/**
 * A double tap shows a heart over the photo, then likes the post, if the view is still there.
 * The heart, invisible at rest, is built only while it runs.
 */
export function DoubleTapToLike({ post, children, style }: DoubleTapToLikeProps) {
  const heart = useRef<Heart | null>(null);
  // The heart being shown, and how many double-tap sequences run it.
  const [shown, setShown] = useState<{ heart: Heart; runs: number } | null>(null);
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
      heart.current?.fade.stopAnimation();
      heart.current?.grow.stopAnimation();
    };
  }, []);

  const runTo = ({ fade, grow }: Heart, toValue: number) =>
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
    heart.current ??= makeHeart();
    const running = heart.current;
    setShown((now) => ({ heart: running, runs: (now?.runs ?? 0) + 1 }));
    try {
      await runTo(running, 1);
      if (!mounted.current) return;
      await wait(HOLD_MS);
      if (!mounted.current) return;
      await runTo(running, 0);
      if (!mounted.current) return;
    } finally {
      if (mounted.current) setShown((now) => (now === null || now.runs <= 1 ? null : { heart: running, runs: now.runs - 1 }));
    }
    // A double tap only ever likes: on a liked post the heart plays and nothing is sent, since the
    // request would switch the like off.
    if (!latestPost.current.liked) get(PostsBloc).add(new LikePostEvent(latestPost.current));
  };

  const onPress = (event?: GestureResponderEvent) => {
    // Enter or Space on the focused photo in the browser: one press is the whole gesture.
    if (event && 'key' in event.nativeEvent) {
      void likeWithHeart();
      return;
    }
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
      style={style}
      onPress={onPress}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') void likeWithHeart();
      }}
      accessibilityActions={accessibilityActions}
      {...accessible(photoButton(withoutDirectionControls(post.user.name), post.liked))}
    >
      {children}
      {shown ? <HeartOverlay heart={shown.heart} /> : null}
    </Pressable>
  );
}

const accessibilityActions = [{ name: 'activate', label: 'Curtir' }];

/**
 * The photo is a button that switches the like: the browser names it by that action, which Enter
 * or Space runs; a phone's screen reader names the photo and says the gesture as its hint.
 */
export function photoButton(name: string, liked: boolean, os: typeof Platform.OS = Platform.OS): Accessible {
  if (os === 'web') return { role: 'button', label: `${liked ? 'Descurtir' : 'Curtir'} a foto de ${name}` };
  return { role: 'button', label: `Foto de ${name}`, hint: liked ? 'Toque duas vezes para descurtir' : 'Toque duas vezes para curtir' };
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
