import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIconsRound } from '@/shared/presenter/icons';
import { TouchableRipple } from 'react-native-paper';
import type { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { RouteName } from '@/shared/routes/RouteName';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { goTo } from '@/shared/utils/navigator';
import { spacing } from '@/shared/themes/spacing';
import { CoverImage } from '@/shared/presenter/views/CoverImage';
import { withoutDirectionControls } from '@/shared/extensions/displayText';
import { accessible } from '@/shared/presenter/accessibility/accessible';

const AVATAR_RADIUS = 32;

export interface ProfileHeaderProps {
  user: LoggedUser;
}

export function ProfileHeader({ user }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <CoverImage uri={user.photo} style={styles.avatar} cachePolicy="disk" accessibilityLabel={`Foto de ${withoutDirectionControls(user.name)}`} />
      <Text style={styles.name} numberOfLines={2}>
        {withoutDirectionControls(user.name)}
      </Text>
      <TouchableRipple
        onPress={() => goTo(RouteName.editAccount)}
        borderless
        style={styles.edit}
        {...accessible({ role: 'button', label: 'Editar perfil' })}
      >
        <MaterialIconsRound name="edit" size={24} color={colors.darkGrey} />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS, backgroundColor: colors.grey300 },
  name: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), flex: 1, marginLeft: spacing.md },
  edit: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
