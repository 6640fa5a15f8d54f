import React from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { DeletePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { postButtonTints, postColors } from './postColors';
import { PostIconButton } from './PostIconButton';
import { useService } from '@/locator/useService';

export interface DeletePostButtonProps {
  readonly post: Post;
}

/** Asks to confirm, then deletes the post. */
export function confirmDeletePost(post: Post): void {
  showConfirmModal('Excluir publicação', () => get(PostsBloc).add(new DeletePostEvent(post)));
}

/** Shown on the signed-in user's own posts only; deletes after confirmation. */
export function DeletePostButton({ post }: DeletePostButtonProps) {
  const loginBloc = useService(LoginBloc);
  const login = useBlocState(loginBloc);
  if (!(login instanceof LoginSuccess) || login.user.token !== post.user.token) return null;
  return (
    <PostIconButton
      icon="delete"
      color={postColors.red400}
      tints={postButtonTints.red400}
      onPress={() => confirmDeletePost(post)}
      accessibilityLabel="Excluir esta publicação"
    />
  );
}
