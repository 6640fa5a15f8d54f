import React, { memo } from 'react';
import { Pressable } from 'react-native';
import type { User } from '@/shared/domain/entities/User';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { PostImage } from './PostImage';
import { withoutDirectionControls } from '@/shared/extensions/displayText';

export interface PostAvatarProps {
  readonly author: User;
  /** In an album the avatar leads nowhere. */
  readonly inAlbum: boolean;
}

/** The author's photo in a circle; in the feed it opens the author's album. */
export const PostAvatar = memo(function PostAvatar({ author, inAlbum }: PostAvatarProps) {
  const avatar = <PostImage uri={author.photo} shape="avatar" />;
  if (inAlbum) return avatar;
  return (
    <Pressable
      onPress={() => goTo(RouteName.album, { args: author })}
      accessibilityRole="button"
      accessibilityLabel={`Ver as publicações de ${withoutDirectionControls(author.name)}`}
      hitSlop={4}
    >
      {avatar}
    </Pressable>
  );
});

