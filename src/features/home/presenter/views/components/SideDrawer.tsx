import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { useModalFocus } from '@/shared/presenter/accessibility/useModalFocus';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';

const EDGE_WIDTH = 20;
const MAX_WIDTH = 304;
const DURATION_MS = 246;

function movesSideways(g: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
}

export interface SideDrawerHandle {
  open(): void;
  close(): void;
}

export interface SideDrawerProps {
  drawer: ReactNode;
  children: ReactNode;
  ref?: Ref<SideDrawerHandle>;
  /** False while another screen covers this one: the open menu then lets the focus go. */
  inFront?: boolean;
}

/** A Material side drawer: menu button or a swipe from the left edge opens it; scrim, swipe, Back or Escape close it. */
export function SideDrawer({ drawer, children, ref, inFront = true }: SideDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const width = Math.min(MAX_WIDTH, screenWidth - 56);
  const [position] = useState(() => new Animated.Value(0)); // 0 closed, 1 open
  const [open, setOpen] = useState(false);
  const panel = useRef<View>(null);
  useModalFocus(panel, open && inFront);

  const animateTo = useCallback(
    (target: 0 | 1) => {
      if (target === 1) setOpen(true);
      Animated.timing(position, {
        toValue: target,
        duration: DURATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished && target === 0) setOpen(false);
      });
    },
    [position],
  );

  useImperativeHandle(ref, () => ({ open: () => animateTo(1), close: () => animateTo(0) }), [animateTo]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      animateTo(0);
      return true;
    });
    if (Platform.OS !== 'web' || typeof document === 'undefined') return () => sub.remove();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') animateTo(0);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      sub.remove();
      document.removeEventListener('keydown', onKey);
    };
  }, [open, animateTo]);

  const gestures = useMemo(() => {
    let start = 0;
    const track = (dx: number) => {
      const value = Math.max(0, Math.min(1, start + dx / width));
      position.setValue(value);
    };
    const settle = (dx: number, vx: number) => {
      const value = Math.max(0, Math.min(1, start + dx / width));
      animateTo(vx > 0.3 || (vx > -0.3 && value > 0.5) ? 1 : 0);
    };
    const follow = {
      onPanResponderGrant: () => {
        position.stopAnimation((v) => {
          start = v;
        });
        setOpen(true);
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
        // A mouse drag in a browser would select the text it passes over.
        if (Platform.OS === 'web') globalThis.getSelection?.()?.removeAllRanges();
        track(g.dx);
      },
      // Nothing else takes over a drag of the menu once it has begun.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_e: GestureResponderEvent, g: PanResponderGestureState) => settle(g.dx, g.vx),
    };
    return {
      // Dragging the open menu or its scrim sideways.
      open: PanResponder.create({ onMoveShouldSetPanResponder: (_e, g) => movesSideways(g), ...follow }),
      // A swipe that starts in the left edge strip. The strip claims a touch only once it moves
      // sideways, ahead of what was pressed there: a tap still reaches the menu button, an avatar
      // or a tab, and a vertical drag still scrolls. The open menu covers the content, so this
      // never sees its touches.
      edge: PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => g.moveX - g.dx <= EDGE_WIDTH && movesSideways(g),
        ...follow,
      }),
    };
  }, [animateTo, position, width]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const scrimOpacity = position.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <View style={styles.root}>
      <View style={styles.root} {...gestures.edge.panHandlers}>
        {children}
      </View>
      {open ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]} {...gestures.open.panHandlers}>
            <Scrim onClose={() => animateTo(0)} />
          </Animated.View>
          <Animated.View
            // The white reaches under the system bars, the menu stays between them.
            ref={panel}
            style={[styles.panel, { width, paddingTop: top, paddingBottom: bottom, transform: [{ translateX }] }]}
            {...accessible({ role: 'dialog', label: 'Menu' })}
            onAccessibilityEscape={() => animateTo(0)}
            {...gestures.open.panHandlers}
          >
            {drawer}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

/**
 * A tap beside the menu closes it. A phone's screen reader reaches it as "Fechar menu"; in the
 * browser Escape does that, so the scrim takes no focus.
 */
function Scrim({ onClose }: { onClose: () => void }) {
  if (Platform.OS !== 'web') return <Pressable style={StyleSheet.absoluteFill} onPress={onClose} {...accessible({ role: 'button', label: 'Fechar menu' })} />;
  // The browser's click, which React Native's view types do not list.
  const click = { onClick: onClose } as ViewProps;
  return <View style={StyleSheet.absoluteFill} {...click} {...accessible({ role: 'hidden' })} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scrim: { backgroundColor: colors.black54 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.white,
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
