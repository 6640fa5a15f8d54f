import React, { type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';

type IconName =
  | { family?: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export type AppBarIconButtonProps = IconName & {
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
};

const ripple = { color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: 24 } as const;

/** A white icon on the coral bar, with a clear container (no disc behind it). */
export function AppBarIconButton({ accessibilityLabel, onPress, testID, ...icon }: AppBarIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={4}
    >
      {icon.family === 'community' ? (
        <MaterialCommunityIcons name={icon.name} size={24} color={colors.white} />
      ) : (
        <MaterialIcons name={icon.name} size={24} color={colors.white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
