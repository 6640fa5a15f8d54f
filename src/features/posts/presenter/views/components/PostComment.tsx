import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import type { Post } from '@/features/posts/domain/entities/Post';
import { foldCaption } from './postCaption';
import { spacing } from '@/shared/themes/spacing';
import { withoutDirectionControls } from '@/shared/extensions/displayText';

export interface PostCommentProps {
  readonly post: Post;
  readonly collapsedLength: number;
}

/** The caption, folded after `collapsedLength` code points; a tap unfolds or folds it. */
function Caption({ post, collapsedLength }: PostCommentProps) {
  const [expanded, setExpanded] = useState(false);
  const { text, folded } = foldCaption(withoutDirectionControls(post.message), collapsedLength, expanded);
  return (
    <Pressable
      onPress={() => setExpanded((value) => !value)}
      style={styles.inset}
      accessibilityRole="button"
      accessibilityLabel={folded ? `${text}... ler mais` : text}
      accessibilityHint={folded ? 'Toque para ler a legenda inteira' : undefined}
    >
      <Text style={styles.caption}>
        {text}
        {folded ? (
          <>
            {'... '}
            {/* A no-break space: the link never breaks across two lines. */}
            <Text style={styles.more}>{'ler\u00a0mais'}</Text>
          </>
        ) : null}
      </Text>
    </Pressable>
  );
}

/** A like changes the post but not its caption, which is then left as it is. */
export const PostComment = memo(
  Caption,
  (before, after) => before.post.message === after.post.message && before.collapsedLength === after.collapsedLength,
);

const styles = StyleSheet.create({
  inset: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  caption: textStyle('bodyLarge', { color: colors.darkGrey }),
  more: { color: colors.primary },
});
