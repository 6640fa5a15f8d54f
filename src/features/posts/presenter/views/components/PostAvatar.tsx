import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { accessible } from '@/shared/presenter/accessibility/accessible';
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
      {...accessible({ role: 'button', label: `Ver as publicações de ${withoutDirectionControls(author.name)}` })}
      style={styles.target}
    >
      {avatar}
    </Pressable>
  );
});


const styles = StyleSheet.create({
  // The 40-unit avatar in a 48-unit target that takes no more room.
  target: { padding: 4, margin: -4 },
});
