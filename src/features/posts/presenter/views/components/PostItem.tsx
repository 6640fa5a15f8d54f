import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Post } from '@/features/posts/domain/entities/Post';
import { confirmDeletePost, DeletePostButton } from './DeletePostButton';
import { DoubleTapToLike } from './DoubleTapToLike';
import { LikePostButton } from './LikePostButton';
import { PostComment } from './PostComment';
import { PostEngagement } from './PostEngagement';
import { PostAvatar } from './PostAvatar';
import { PostImage } from './PostImage';
import { PostOptionsButton } from '@/features/safety/presenter/views/components/PostOptionsButton';
import { spacing } from '@/shared/themes/spacing';
import { withoutDirectionControls } from '@/shared/extensions/displayText';
import { useBlocState } from '@/core/bloc/hooks';
import { get } from '@/locator/locator';
import { useService } from '@/locator/useService';
import { accessible, type SpokenAction } from '@/shared/presenter/accessibility/accessible';
import { RouteName } from '@/shared/routes/RouteName';
import { goTo } from '@/shared/utils/navigator';
import { LoginBloc } from '@/features/login/presenter/bloc/login/LoginBloc';
import { LoginSuccess } from '@/features/login/presenter/bloc/login/LoginState';
import { PostsBloc } from '@/features/posts/presenter/bloc/posts/PostsBloc';
import { LikePostEvent } from '@/features/posts/presenter/bloc/posts/PostsEvent';
import { likesText } from './likesText';

export interface PostItemProps {
  readonly post: Post;
  /** In an album the author's avatar leads nowhere. */
  readonly inAlbum: boolean;
}

const COLLAPSED_LENGTH = 75;

/** One post: author line with like and delete, the photo, the caption, the like count and more options. */
export const PostItem = memo(function PostItem({ post, inAlbum }: PostItemProps) {
  const author = post.user;
  const login = useBlocState(useService(LoginBloc));
  const own = login instanceof LoginSuccess && login.user.token === author.token;
  return (
    <View style={styles.post} {...accessible({ role: 'summary', label: postSentence(post), actions: postActions(post, inAlbum, own) })}>
      <View style={styles.authorLine}>
        <PostAvatar author={author} inAlbum={inAlbum} />
        <Text style={styles.name} numberOfLines={1}>
          {withoutDirectionControls(author.name)}
        </Text>
        <LikePostButton post={post} />
        <DeletePostButton post={post} />
      </View>
      <DoubleTapToLike post={post} style={styles.photo}>
        <PostImage uri={post.photo} shape="photo" />
      </DoubleTapToLike>
      <PostComment post={post} collapsedLength={COLLAPSED_LENGTH} />
      <View style={styles.engagement}>
        <View style={styles.count}>
          <PostEngagement post={post} />
        </View>
        <PostOptionsButton post={post} />
      </View>
    </View>
  );
});

/** What a phone's screen reader says of a post, as one sentence. */
export function postSentence(post: Post): string {
  const caption = withoutDirectionControls(post.message).trim();
  return `Foto de ${withoutDirectionControls(post.user.name)}, ${likesText(post.likes)}${caption ? `, legenda: ${caption}` : ''}`;
}

/** The post's controls, which a phone's screen reader offers on the post read as one: a double tap likes. */
function postActions(post: Post, inAlbum: boolean, own: boolean): SpokenAction[] {
  const name = withoutDirectionControls(post.user.name);
  return [
    { name: 'like', label: post.liked ? 'Descurtir' : 'Curtir', run: () => get(PostsBloc).add(new LikePostEvent(post)) },
    ...(inAlbum ? [] : [{ name: 'album', label: `Ver as publicações de ${name}`, run: () => goTo(RouteName.album, { args: post.user }) }]),
    ...(own ? [{ name: 'delete', label: 'Excluir esta publicação', run: () => confirmDeletePost(post) }] : []),
  ];
}

// Spaces are margins and paddings rather than views of their own: fewer views to build per row.
const styles = StyleSheet.create({
  post: { paddingBottom: spacing.md },
  authorLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  name: { ...textStyle('bodyLarge', { weight: 700, color: colors.darkGrey }), flex: 1, marginLeft: spacing.sm },
  photo: { marginTop: spacing.sm, marginHorizontal: spacing.md, borderRadius: 6, overflow: 'hidden' },
  // The options button's margin reaches into the spaces around the line, which stays 36 high.
  engagement: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginVertical: -6 },
  count: { flex: 1 },
});
