import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../../../shared/themes/colors';
import { textStyle } from '../../../../../shared/themes/typography';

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
      <Animated.View style={[styles.floating, { top, transform: [{ translateY: offset }] }]}>
        <Appbar.Header style={styles.bar} statusBarHeight={0}>
          <Appbar.BackAction onPress={onBack} color={colors.onPrimary} containerColor={colors.transparent} accessibilityLabel="Voltar" />
          <Appbar.Content title="Curtidas recebidas" titleStyle={styles.title} color={colors.onPrimary} />
        </Appbar.Header>
      </Animated.View>
      <View style={[styles.statusStrip, { height: top }]} />
    </>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0 },
  bar: { backgroundColor: colors.primary, elevation: 0, shadowOpacity: 0, height: LIKES_APP_BAR_HEIGHT },
  title: textStyle('titleLarge', { color: colors.onPrimary }),
  statusStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
});
