import React, { memo, type ComponentProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { MaterialIcons } from '@/shared/presenter/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { AppBarIconButton } from './AppBarIconButton';
import { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';

/** One icon button of an app bar. */
export interface AppBarAction {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onPress: () => void;
}

export interface FloatingAppBarProps {
  readonly title: string;
  readonly leading: AppBarAction;
  readonly actions?: readonly AppBarAction[];
  /** How far the bar has slid up, from 0 (shown) to −`TOOLBAR_HEIGHT` (gone). */
  readonly offset: Animated.Value | Animated.AnimatedInterpolation<number>;
}

const noActions: readonly AppBarAction[] = [];

function BarButton({ action }: { action: AppBarAction }) {
  return <AppBarIconButton name={action.icon} accessibilityLabel={action.label} onPress={action.onPress} />;
}

/**
 * The coral bar laid over the top of a list. It slides up beneath the strip under the status bar,
 * which stays, so the status bar's light icons never sit on the white content.
 */
export const FloatingAppBar = memo(function FloatingAppBar({ title, leading, actions = noActions, offset }: FloatingAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.overlay, { height: top + TOOLBAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { top, transform: [{ translateY: offset }] }]}>
        <Toolbar
          title={title}
          leading={<BarButton action={leading} />}
          actions={actions.length > 0 ? actions.map((action) => <BarButton key={action.label} action={action} />) : undefined}
        />
      </Animated.View>
      <View style={[styles.statusStrip, { height: top }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
  bar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, backgroundColor: colors.primary },
});
