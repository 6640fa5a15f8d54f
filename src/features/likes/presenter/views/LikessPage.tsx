import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { floatingBarOffset } from '@/shared/presenter/views/floatingBarOffset';
import { useBlocState } from '@/core/bloc/hooks';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { fillRemainingContentStyle } from '@/shared/presenter/views/SliverFill';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { useSimpleSliverListProps } from '@/shared/presenter/views/useSimpleSliverListProps';
import { colors } from '@/shared/themes/colors';
import { LikesBloc } from '../bloc/likes/LikesBloc';
import { LoadLikesEvent } from '../bloc/likes/LikesEvent';
import { LikesFailure, LikesSuccess } from '../bloc/likes/LikesState';
import { LIKES_APP_BAR_HEIGHT, LikesAppBar } from './components/LikesAppBar';
import { LikeNotificationItem } from './components/LikeNotificationItem';
import { LikeNotificationItemLoading } from './components/LikeNotificationItemLoading';
import { useService } from '@/locator/useService';

const PLACEHOLDERS = 10;

/** The likes on the signed-in user's photos, fetched anew on every opening. */
export function LikessPage() {
  const bloc = useService(LikesBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new LoadLikesEvent());
  }, [bloc]);

  const [scrollY] = useState(() => new Animated.Value(0));
  const barOffset = useMemo(() => floatingBarOffset(scrollY, LIKES_APP_BAR_HEIGHT), [scrollY]);
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollY],
  );

  const likes = state instanceof LikesSuccess ? state.likes : undefined;
  const failed = state instanceof LikesFailure;
  // Initial and loading both show placeholders.
  const itemCount = likes ? likes.length : failed ? 0 : PLACEHOLDERS;
  const itemBuilder = useCallback(
    (index: number) => (likes ? <LikeNotificationItem like={likes[index]} /> : <LikeNotificationItemLoading />),
    [likes],
  );
  const rows = useSimpleSliverListProps(itemCount, itemBuilder);

  const emptyContent = failed ? (
    <SliverTryAgain onTryAgain={() => bloc.add(new LoadLikesEvent())} />
  ) : likes ? (
    <SliverCenterMessage message="suas fotos ainda não receberam curtidas" icon="heart-outline" />
  ) : null;

  return (
    <View style={styles.page}>
      <Animated.FlatList
        {...rows}
        ListHeaderComponent={<View style={{ height: insets.top + LIKES_APP_BAR_HEIGHT }} />}
        ListEmptyComponent={emptyContent}
        contentContainerStyle={fillRemainingContentStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        testID="likes-list"
      />
      <LikesAppBar offset={barOffset} onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
