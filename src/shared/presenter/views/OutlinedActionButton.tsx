import React, { type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

const ripple = { color: 'rgba(232, 96, 79, 0.12)' } as const;

export interface OutlinedActionButtonProps {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly onPress: () => void;
  /** Read after the label by screen readers. */
  readonly hint?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** An outlined coral action with an icon before its label, like the food table button. */
export function OutlinedActionButton({ label, icon, onPress, hint, style, testID }: OutlinedActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [styles.button, style, pressed && Platform.OS !== 'android' && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}, ${hint}` : label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
    borderRadius: 4,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(232, 96, 79, 0.08)' },
  label: { ...textStyle('labelLarge', { weight: 700, color: colors.primary }), flexShrink: 1, textAlign: 'center' },
});
