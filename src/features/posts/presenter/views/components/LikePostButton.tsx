import React from 'react';
import { get } from '@/locator/locator';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { LikePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { postButtonTints, postColors } from './postColors';
import { PostIconButton } from './PostIconButton';

export interface LikePostButtonProps {
  readonly post: Post;
}

/** Switches the like; the heart changes only when the server's answer reaches the list shown. */
export function LikePostButton({ post }: LikePostButtonProps) {
  return (
    <PostIconButton
      icon={post.liked ? 'heart' : 'heart-outline'}
      color={post.liked ? postColors.red400 : postColors.grey500}
      tints={post.liked ? postButtonTints.red400 : postButtonTints.grey500}
      onPress={() => get(PostsBloc).add(new LikePostEvent(post))}
      accessibilityLabel={post.liked ? 'Descurtir publicação' : 'Curtir publicação'}
    />
  );
}
