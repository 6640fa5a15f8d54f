import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { floatingBarOffset } from '@/shared/presenter/views/floatingBarOffset';
import { colors } from '@/shared/themes/colors';
import { Toolbar, TOOLBAR_HEIGHT } from '@/shared/presenter/views/Toolbar';

export interface FloatingAppBarScrollViewProps {
  /** The app bar's title, leading button and actions. */
  title: string;
  leading: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * One vertical scroll view, scrollable even when its content is short, under a coral app bar
 * that scrolls away with the content and slides back in as soon as the user scrolls up.
 */
export function FloatingAppBarScrollView({ title, leading, actions, children, testID }: FloatingAppBarScrollViewProps) {
  const insets = useSafeAreaInsets();
  const barHeight = insets.top + TOOLBAR_HEIGHT;
  const [scrollY] = useState(() => new Animated.Value(0));

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );
  const translateY = useMemo(() => floatingBarOffset(scrollY, barHeight), [scrollY, barHeight]);

  return (
    <View style={styles.page} testID={testID}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingTop: barHeight }]}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { height: barHeight, paddingTop: insets.top, transform: [{ translateY }] }]}>
        <Toolbar title={title} leading={leading} actions={actions} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { flexGrow: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.primary },
});
