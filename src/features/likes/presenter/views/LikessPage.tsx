import React, { useCallback, useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { SignedInGate } from '@/features/login/presenter/views/SignedInGate';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { useSimpleSliverListProps } from '@/shared/presenter/views/useSimpleSliverListProps';
import { LikesBloc } from '../bloc/likes/LikesBloc';
import { LoadLikesEvent } from '../bloc/likes/LikesEvent';
import { LikesFailure, LikesSuccess } from '../bloc/likes/LikesState';
import { LikeNotificationItem } from './components/LikeNotificationItem';
import { LikeNotificationItemLoading } from './components/LikeNotificationItemLoading';
import { useContentFilter } from '@/features/safety/presenter/views/useContentFilter';

const PLACEHOLDERS = 10;

/** The likes on the signed-in user's photos, fetched anew on every opening; signed out, the login. */
export function LikessPage() {
  return <SignedInGate>{() => <LikesContent />}</SignedInGate>;
}

function LikesContent() {
  const bloc = useService(LikesBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);
  const filter = useContentFilter();

  useEffect(() => {
    bloc.add(new LoadLikesEvent());
  }, [bloc]);

  const likes = state instanceof LikesSuccess ? filter.visibleLikes(state.likes) : undefined;
  const failed = state instanceof LikesFailure;
  // Initial and loading both show placeholders.
  const itemCount = likes ? likes.length : failed ? 0 : PLACEHOLDERS;
  const itemBuilder = useCallback(
    (index: number) => (likes ? <LikeNotificationItem like={likes[index]} /> : <LikeNotificationItemLoading />),
    [likes],
  );
  const rows = useSimpleSliverListProps(itemCount, itemBuilder);
  const back = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);

  return (
    <FloatingAppBarList title="Curtidas recebidas" leading={back} {...rows} role={itemCount > 0 ? 'list' : undefined} testID="likes-list">
      {failed ? (
        <SliverTryAgain onTryAgain={() => bloc.add(new LoadLikesEvent())} />
      ) : likes ? (
        <SliverCenterMessage message="suas fotos ainda não receberam curtidas" icon="heart-outline" />
      ) : null}
    </FloatingAppBarList>
  );
}
