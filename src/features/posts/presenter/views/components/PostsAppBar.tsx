import React from 'react';
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { MaterialIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { Toolbar } from '@/shared/presenter/views/Toolbar';
import { colors } from '@/shared/themes/colors';

export const APP_BAR_HEIGHT = 56;

export interface AppBarAction {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onPress: () => void;
}

export interface PostsAppBarProps {
  readonly title: string;
  readonly leading: AppBarAction;
  readonly actions?: readonly AppBarAction[];
  /** How far the bar has slid up under the status bar, 0 … −`APP_BAR_HEIGHT`. */
  readonly offset: Animated.AnimatedInterpolation<number> | Animated.Value;
}

function BarButton({ action }: { action: AppBarAction }) {
  return <AppBarIconButton name={action.icon} accessibilityLabel={action.label} onPress={action.onPress} />;
}

/**
 * The floating app bar laid over the top of a post list: it slides away while the list scrolls
 * down and comes back on the first scroll up. The status bar strip above it stays.
 */
export function PostsAppBar({ title, leading, actions = [], offset }: PostsAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.overlay, { height: top + APP_BAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { top, transform: [{ translateY: offset }] }]}>
        <Toolbar
          title={title}
          leading={<BarButton action={leading} />}
          actions={actions.length > 0 ? actions.map((action) => <BarButton key={action.label} action={action} />) : undefined}
        />
      </Animated.View>
      <View style={[styles.statusBar, { height: top }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    backgroundColor: colors.primary,
  },
});
