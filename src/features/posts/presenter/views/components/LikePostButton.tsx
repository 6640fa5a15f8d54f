import React from 'react';
import { IconButton } from '@/shared/presenter/icons';
import { get } from '@/locator/locator';
import { colors } from '@/shared/themes/colors';
import type { Post } from '@/features/posts/domain/entities/Post';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { LikePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { postColors } from './postColors';

export interface LikePostButtonProps {
  readonly post: Post;
}

/** Switches the like; the heart changes only when the server's answer reaches the list shown. */
export function LikePostButton({ post }: LikePostButtonProps) {
  return (
    <IconButton
      icon={post.liked ? 'heart' : 'heart-outline'}
      iconColor={post.liked ? postColors.red400 : postColors.grey500}
      // Under the MD2 theme the button would otherwise sit on a white disc.
      containerColor={colors.transparent}
      onPress={() => get(PostsBloc).add(new LikePostEvent(post))}
      accessibilityLabel={post.liked ? 'Descurtir publicação' : 'Curtir publicação'}
      accessibilityState={{ selected: post.liked }}
    />
  );
}
