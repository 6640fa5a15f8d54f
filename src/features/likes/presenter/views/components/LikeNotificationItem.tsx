import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { timeAgo } from '@/shared/extensions/timeAgo';
import { RouteName } from '@/shared/routes/RouteName';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { goTo } from '@/shared/utils/navigator';
import type { Like } from '@/features/likes/domain/entities/Like';
import { spacing } from '@/shared/themes/spacing';
import { CoverImage } from '@/shared/presenter/views/CoverImage';
import { withoutDirectionControls } from '@/shared/extensions/displayText';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface LikeNotificationItemProps {
  readonly like: Like;
}

/** Who liked which photo, and how long ago; the avatar opens the liker's album. */
export const LikeNotificationItem = memo(function LikeNotificationItem({ like }: LikeNotificationItemProps) {
  const { user } = like;
  const name = withoutDirectionControls(user.name);
  const when = timeAgo(new Date(like.updated));
  const openAlbum = () => goTo(RouteName.album, { args: user });
  const albumLabel = `Ver fotos de ${name}`;
  return (
    <View
      style={styles.row}
      {...accessible({ role: 'summary', label: `${name} curtiu a sua foto, ${when}`, actions: [{ name: 'album', label: albumLabel, run: openAlbum }] })}
    >
      <Pressable onPress={openAlbum} style={styles.target} {...accessible({ role: 'button', label: albumLabel })}>
        <View style={styles.avatar}>
          <CoverImage uri={user.photo} style={StyleSheet.absoluteFill} cachePolicy="disk" />
        </View>
      </Pressable>
      <View style={styles.gap} />
      <Text style={styles.message}>
        <Text style={styles.name}>{name}</Text>
        {' curtiu a sua foto.\n'}
        {/* Computed when the row is built; not refreshed while the screen stays open. */}
        <Text style={styles.time}>{when}</Text>
      </Text>
      <View style={styles.gap} />
      <CoverImage uri={like.photo === '' ? null : like.photo} style={styles.photo} cachePolicy="disk" accessibilityLabel="Foto curtida" />
    </View>
  );
});

const AVATAR_SIZE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  // The 40-unit avatar in a 48-unit target that takes no more room.
  target: { padding: 4, margin: -4 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.grey300,
  },
  gap: { width: spacing.md },
  message: { ...textStyle('bodyLarge', { color: colors.grey }), flex: 1 },
  name: textStyle('bodyLarge', { weight: 700, color: colors.grey }),
  time: { ...textStyle('bodySmall', { weight: 700, color: colors.grey }), fontStyle: 'italic' },
  photo: { width: 40, height: 40, borderRadius: 6, backgroundColor: colors.grey100 },
});
