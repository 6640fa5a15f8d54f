import React, { memo } from 'react';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useService } from '@/locator/useService';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import type { Post } from '@/features/posts/domain/entities/Post';
import { postButtonTints, postColors } from '@/features/posts/presenter/views/components/postColors';
import { PostIconButton } from '@/features/posts/presenter/views/components/PostIconButton';
import { openPostOptions } from '../safetyActions';
import { safetyTexts } from '../safetyTexts';

export interface PostOptionsButtonProps {
  readonly post: Post;
}

/** "Mais opções" of a post: report it or block its author. Not on one's own posts; signed out it shows too. */
export const PostOptionsButton = memo(function PostOptionsButton({ post }: PostOptionsButtonProps) {
  const own = useBlocSelector(useService(LoginBloc), (state) => state instanceof LoginSuccess && state.user.token === post.user.token);
  if (own) return null;
  return (
    <PostIconButton
      icon="dots-vertical"
      color={postColors.grey500}
      tints={postButtonTints.grey500}
      onPress={() => openPostOptions(post)}
      accessibilityLabel={safetyTexts.moreOptions}
    />
  );
});
