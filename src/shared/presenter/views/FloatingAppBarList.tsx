import React, { memo, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle, type FlatListProps, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/shared/themes/colors';
import { FloatingAppBar, type AppBarAction } from './FloatingAppBar';
import { LoadMore } from './LoadMore';
import { useListScroll } from './listScroll';
import { fillRemainingContentStyle } from './SliverFill';
import { TOOLBAR_HEIGHT } from './Toolbar';

const noActions: readonly AppBarAction[] = [];

export type ListWindowing = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'>;

export interface FloatingAppBarListProps<T> {
  readonly title: string;
  readonly leading: AppBarAction;
  readonly actions?: readonly AppBarAction[];
  /** What scrolls between the app bar and the rows (a banner). */
  readonly header?: ReactNode;
  /** Rows, built only as they scroll into view. */
  readonly data?: readonly T[];
  readonly renderItem?: ListRenderItem<T>;
  readonly keyExtractor?: (item: T, index: number) => string;
  readonly ItemSeparatorComponent?: ComponentType;
  readonly footer?: ReactElement | null;
  /** Shown below the header while there are no rows: placeholders, a message, the retry view, or a screen's whole content. */
  readonly children?: ReactElement | null;
  readonly role?: 'list';
  readonly windowing?: ListWindowing;
  /** Asked when a scroll comes to rest near the end (see `LoadMore`). */
  readonly onLoadMore?: () => void;
  /** Pull-to-refresh on phones, an app-bar action in the browser. */
  readonly onRefresh?: () => void;
  /** Told of every scroll event of the list (on phones, each one then reaches JavaScript). */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly testID?: string;
}

/**
 * One vertical list, scrollable even when its content is short, under a floating app bar that
 * leaves with the content and slides back as soon as the user scrolls up. Given the same props,
 * it does not render again.
 */
export const FloatingAppBarList = memo(function FloatingAppBarList<T>({
  title,
  leading,
  actions = noActions,
  header,
  data = [],
  renderItem,
  keyExtractor,
  ItemSeparatorComponent,
  footer,
  children,
  role,
  windowing,
  onLoadMore,
  onRefresh,
  onScroll,
  testID,
}: FloatingAppBarListProps<T>) {
  const { top } = useSafeAreaInsets();
  const barHeight = top + TOOLBAR_HEIGHT;
  const scroll = useListScroll({ barHeight: TOOLBAR_HEIGHT, onRefresh, refreshOffset: barHeight, listener: onScroll });
  const barActions = useMemo(() => [...scroll.actions, ...actions], [scroll.actions, actions]);
  const listHeader = useMemo(
    () => (
      <View>
        <View style={{ height: barHeight }} />
        {header}
      </View>
    ),
    [barHeight, header],
  );

  const list = (
    <Animated.FlatList
      testID={testID}
      role={role}
      // Animated's prop types cannot follow a generic row type; the rows are plain values.
      data={data as ArrayLike<Animated.WithAnimatedValue<T>>}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListHeaderComponent={listHeader}
      ListFooterComponent={footer}
      ListEmptyComponent={children}
      style={Platform.OS === 'web' ? { scrollPaddingTop: barHeight } as ViewStyle : undefined}
      contentContainerStyle={fillRemainingContentStyle}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={scroll.refreshControl}
      {...windowing}
    />
  );

  return (
    <View style={styles.page}>
      {/* First, so that a screen reader and Tab meet it before the rows; drawn above them. */}
      <View style={styles.bar} pointerEvents="box-none">
        <FloatingAppBar title={title} leading={leading} actions={barActions} offset={scroll.barOffset} />
      </View>
      {onLoadMore ? <LoadMore onLoadMore={onLoadMore}>{list}</LoadMore> : list}
    </View>
  );
}) as <T>(props: FloatingAppBarListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  bar: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
