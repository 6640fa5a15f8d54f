import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { SHEET_MAX_WIDTH } from '@/shared/presenter/views/windowLayout';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { dragOutcome, isDownwardDrag } from './sheetDrag';

/**
 * How a closed sheet goes: `animated` (slides down while the backdrop fades) when the user
 * dismissed it, `at-once` when it did its job, so that nothing of it shows over what comes next.
 */
export type SheetLeave = 'animated' | 'at-once';

const ENTER_MS = 250;
/** How long a dismissed sheet takes to slide away. */
export const LEAVE_MS = 200;
const START_OFFSET = 400;
/** A move older than this when the finger lifts says nothing of the drag's speed. */
const VELOCITY_WINDOW_MS = 100;
const useNativeDriver = Platform.OS !== 'web';

export interface SheetFrameProps {
  readonly open: boolean;
  readonly leave: SheetLeave;
  /** Which content is shown; a new one slides in afresh. */
  readonly sheetKey: number | undefined;
  /** What a screen reader calls the sheet. */
  readonly label?: string;
  /** The user dismissed the sheet: the backdrop, the back action, Escape or a drag down. */
  readonly onDismiss: () => void;
  readonly panelStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

interface DragState {
  startX: number;
  startY: number;
  lastY: number;
  lastAt: number;
  velocity: number;
}

/**
 * A bottom sheet's window: the dimmed backdrop and the white panel that slides up from the
 * bottom edge. The panel follows a downward drag and closes past a threshold; short of it, it
 * springs back. The window lies under the status and navigation bars: the panel's white reaches
 * under the navigation bar while its content stays above it, and the panel never rises under the
 * status bar. On a large window it is no wider than a phone, centred.
 */
export function SheetFrame({ open, leave, sheetKey, label, onDismiss, panelStyle, children }: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  const [backdrop] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  // The sheet whose slide away has finished.
  const [gone, setGone] = useState<number | undefined>(undefined);
  const height = useRef(0);
  const drag = useRef<DragState>({ startX: 0, startY: 0, lastY: 0, lastAt: 0, velocity: 0 });
  const leaving = !open && leave === 'animated' && gone !== sheetKey;

  useEffect(() => {
    if (!open) return;
    backdrop.setValue(0);
    offset.setValue(START_OFFSET);
    // Not stopped together: a drag that takes the panel mid-slide leaves the backdrop to finish.
    const enter = Animated.parallel(
      [
        Animated.timing(backdrop, { toValue: 1, duration: ENTER_MS, easing: Easing.out(Easing.quad), useNativeDriver }),
        Animated.timing(offset, { toValue: 0, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver }),
      ],
      { stopTogether: false },
    );
    enter.start();
    return () => enter.stop();
  }, [open, sheetKey, backdrop, offset]);

  useEffect(() => {
    if (!leaving) return;
    const exit = Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: LEAVE_MS, easing: Easing.in(Easing.quad), useNativeDriver }),
      Animated.timing(offset, {
        toValue: Math.max(height.current, START_OFFSET),
        duration: LEAVE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    exit.start(({ finished }) => {
      if (finished) setGone(sheetKey);
    });
    return () => exit.stop();
  }, [leaving, sheetKey, backdrop, offset]);

  const springBack = () => Animated.spring(offset, { toValue: 0, bounciness: 4, useNativeDriver }).start();

  const responder = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      drag.current = { startX: pageX, startY: pageY, lastY: pageY, lastAt: Date.now(), velocity: 0 };
      // Taps still reach the buttons; only a move down takes the touch.
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      open && isDownwardDrag(event.nativeEvent.pageX - drag.current.startX, event.nativeEvent.pageY - drag.current.startY),
    onResponderGrant: () => offset.stopAnimation(),
    onResponderMove: (event: GestureResponderEvent) => {
      const state = drag.current;
      const now = Date.now();
      const { pageY } = event.nativeEvent;
      if (now > state.lastAt) state.velocity = (pageY - state.lastY) / (now - state.lastAt);
      state.lastY = pageY;
      state.lastAt = now;
      offset.setValue(Math.max(0, pageY - state.startY));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const state = drag.current;
      const distance = Math.max(0, event.nativeEvent.pageY - state.startY);
      const velocity = Date.now() - state.lastAt <= VELOCITY_WINDOW_MS ? state.velocity : 0;
      // Closing slides the panel on from where the finger left it.
      if (dragOutcome(distance, velocity, height.current) === 'close') onDismiss();
      else springBack();
    },
    onResponderTerminate: springBack,
    onResponderTerminationRequest: () => false,
  };

  return (
    <Modal
      visible={open || leaving}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      // The browser's modal is a dialog element; on a phone the modal is a window of its own.
      {...(label && Platform.OS === 'web' ? accessible({ role: 'dialog', label }) : {})}
    >
      {/* The Modal is its own window, so the backdrop's "Fechar" stays reachable for screen readers. */}
      <View
        style={[styles.root, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
        onAccessibilityEscape={onDismiss}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdrop }]}>
          <Backdrop onDismiss={onDismiss} />
        </Animated.View>
        <Animated.View
          testID="sheet-panel"
          style={[styles.panel, panelStyle, { transform: [{ translateY: offset }] }]}
          onLayout={(event: LayoutChangeEvent) => {
            height.current = event.nativeEvent.layout.height;
          }}
          {...responder}
        >
          <View style={{ paddingBottom: insets.bottom }}>
            {/* Each sheet's content starts afresh. */}
            <React.Fragment key={sheetKey}>{children}</React.Fragment>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * A tap on the dimmed rest of the screen dismisses the sheet. A phone's screen reader reaches it as
 * "Fechar"; in the browser Escape does that, so the backdrop takes no focus and the modal's focus
 * goes straight to the sheet's first action.
 */
function Backdrop({ onDismiss }: { onDismiss: () => void }) {
  if (Platform.OS !== 'web') return <Pressable style={styles.backdrop} onPress={onDismiss} {...accessible({ role: 'button', label: 'Fechar' })} />;
  // The browser's click, which React Native's view types do not list.
  const click = { onClick: onDismiss } as ViewProps;
  return <View style={styles.backdrop} {...click} {...accessible({ role: 'hidden' })} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black54 },
  panel: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    flexShrink: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
