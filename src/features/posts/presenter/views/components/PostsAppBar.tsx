import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../../../shared/themes/colors';
import { textStyle } from '../../../../../shared/themes/typography';

export const APP_BAR_HEIGHT = 56;

export interface AppBarAction {
  /** A Material Community Icons name. */
  readonly icon: string;
  readonly label: string;
  readonly onPress: () => void;
}

export interface PostsAppBarProps {
  readonly title: string;
  readonly leading: AppBarAction;
  readonly actions?: readonly AppBarAction[];
  /** How far the bar has slid up under the status bar, 0 … `APP_BAR_HEIGHT`. */
  readonly hidden: Animated.AnimatedInterpolation<number> | Animated.Value;
}

function BarButton({ action }: { action: AppBarAction }) {
  return (
    <IconButton
      icon={action.icon}
      iconColor={colors.onPrimary}
      // Under the MD2 theme the button would otherwise be a white disc behind a white icon.
      containerColor={colors.transparent}
      onPress={action.onPress}
      accessibilityLabel={action.label}
    />
  );
}

/**
 * The floating app bar laid over the top of a post list: it slides away while the list scrolls
 * down and comes back on the first scroll up. The status bar strip above it stays.
 */
export function PostsAppBar({ title, leading, actions = [], hidden }: PostsAppBarProps) {
  const { top } = useSafeAreaInsets();
  const translateY = Animated.multiply(hidden, -1);
  return (
    <View style={[styles.overlay, { height: top + APP_BAR_HEIGHT }]} pointerEvents="box-none">
      <Animated.View style={[styles.bar, { top, transform: [{ translateY }] }]}>
        <View style={styles.leading}>
          <BarButton action={leading} />
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {actions.map((action) => (
          <BarButton key={action.label} action={action} />
        ))}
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
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    backgroundColor: colors.primary,
  },
  leading: { width: APP_BAR_HEIGHT, alignItems: 'center' },
  title: { ...textStyle('titleLarge', { color: colors.onPrimary }), flex: 1, marginLeft: 16 },
});
