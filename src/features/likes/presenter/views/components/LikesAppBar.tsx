import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { Toolbar } from '@/shared/presenter/views/Toolbar';

/** Height of the bar below the status bar. */
export const LIKES_APP_BAR_HEIGHT = 56;

export interface LikesAppBarProps {
  /** From 0 (shown) to −LIKES_APP_BAR_HEIGHT (scrolled away). */
  readonly offset: Animated.AnimatedInterpolation<number> | Animated.Value;
  readonly onBack: () => void;
}

/**
 * A floating bar over the list: it scrolls away with the content and comes back as soon as the
 * user scrolls up. The strip under the status bar stays, so the bar slides beneath it.
 */
export function LikesAppBar({ offset, onBack }: LikesAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Animated.View style={[styles.floating, styles.bar, { top, transform: [{ translateY: offset }] }]}>
        <Toolbar
          title="Curtidas recebidas"
          leading={<AppBarIconButton name={backIcon} accessibilityLabel="Voltar" onPress={onBack} />}
        />
      </Animated.View>
      <View style={[styles.statusStrip, { height: top }]} />
    </>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0 },
  bar: { backgroundColor: colors.primary, height: LIKES_APP_BAR_HEIGHT },
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
});
