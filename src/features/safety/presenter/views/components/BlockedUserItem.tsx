import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { User } from '@/shared/domain/entities/User';
import { CoverImage } from '@/shared/presenter/views/CoverImage';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { safetyTexts } from '../safetyTexts';

export interface BlockedUserItemProps {
  readonly user: User;
  readonly unblocking: boolean;
  readonly onUnblock: (user: User) => void;
}

/** A blocked person: photo, name and "Desbloquear". */
export const BlockedUserItem = memo(function BlockedUserItem({ user, unblocking, onUnblock }: BlockedUserItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <CoverImage uri={user.photo} style={StyleSheet.absoluteFill} cachePolicy="disk" />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {user.name}
      </Text>
      {unblocking ? (
        <ActivityIndicator color={colors.primary} style={styles.busy} accessibilityLabel={safetyTexts.unblockLabel(user.name)} />
      ) : (
        <Button
          mode="outlined"
          uppercase={false}
          onPress={() => onUnblock(user)}
          textColor={colors.primary}
          style={styles.button}
          labelStyle={styles.label}
          accessibilityLabel={safetyTexts.unblockLabel(user.name)}
        >
          {safetyTexts.unblock}
        </Button>
      )}
    </View>
  );
});

const AVATAR_SIZE = 40;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, minHeight: 48 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden', backgroundColor: colors.grey300 },
  name: { ...textStyle('bodyLarge', { weight: 700, color: colors.darkGrey }), flex: 1, marginHorizontal: spacing.md },
  button: { borderColor: colors.primary },
  label: textStyle('labelLarge', { color: colors.primary }),
  busy: { width: 116 },
});
