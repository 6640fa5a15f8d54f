import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type PaperIconSource } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { SliverFill } from './SliverFill';
import { spacing } from '@/shared/themes/spacing';

export type MessageIcon = PaperIconSource;

export interface SliverCenterMessageProps {
  readonly message: string;
  /** A Material Community Icons name (e.g. "heart-outline") or a render function. */
  readonly icon: MessageIcon;
  readonly style?: StyleProp<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** An icon over a message, centred in the rest of the scroll view's height. */
export function SliverCenterMessage({ message, icon, style, onLayout }: SliverCenterMessageProps) {
  return (
    <SliverFill style={style} onLayout={onLayout}>
      <Icon source={icon} size={32} color={colors.grey} />
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </SliverFill>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.sm },
  message: { ...textStyle('titleLarge'), textAlign: 'center' },
});
