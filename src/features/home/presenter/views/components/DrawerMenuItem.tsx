import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';
import { accessible } from '@/shared/presenter/accessibility/accessible';

export interface DrawerMenuItemProps {
  text: string;
  onTap: () => void;
}

export function DrawerMenuItem({ text, onTap }: DrawerMenuItemProps) {
  return (
    <View {...accessible({ role: 'listitem' })}>
      <TouchableRipple onPress={onTap} {...accessible({ role: 'button', label: text })} style={styles.item}>
        <Text style={styles.label}>{text}</Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { padding: spacing.md, width: '100%' },
  label: textStyle('titleLarge', { weight: 700, color: colors.darkGrey }),
});
