import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { spacing } from '@/shared/themes/spacing';

export interface RecipeSectionTitleProps {
  title: string;
}

export function RecipeSectionTitle({ title }: RecipeSectionTitleProps) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle('titleLarge', { weight: 700, color: colors.darkGrey }), padding: spacing.md },
});
