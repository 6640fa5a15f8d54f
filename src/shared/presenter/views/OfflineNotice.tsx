import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { MIN_TARGET } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';

export const OFFLINE_MESSAGE = 'Sem conexão. Mostrando a última versão carregada.';

export interface OfflineNoticeProps {
  /** Asks the server again. */
  readonly onRefresh: () => void;
}

/**
 * A strip at the top of a screen whose content is the copy kept on the device: it says so and
 * offers to load again, without covering anything.
 */
export function OfflineNotice({ onRefresh }: OfflineNoticeProps) {
  return (
    <View style={styles.strip} role="status" accessibilityLiveRegion="polite" testID="offline-notice">
      <MaterialIcons name="cloud-off" size={20} color={colors.darkGrey} {...accessible({ role: 'hidden' })} />
      <Text style={styles.message}>{OFFLINE_MESSAGE}</Text>
      <Pressable
        onPress={onRefresh}
        {...accessible({ role: 'button', label: 'Atualizar' })}
        style={({ pressed }) => [styles.action, pressed && Platform.OS !== 'android' && styles.pressed]}
        android_ripple={ripple}
      >
        <Text style={styles.actionLabel}>Atualizar</Text>
      </Pressable>
    </View>
  );
}

const ripple = { color: 'rgba(232, 96, 79, 0.2)' } as const;

/** Grey 200 of the material palette, as the recipe screen's cards. */
const HAIRLINE_COLOR = '#EEEEEE';

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    // With the 48-unit action, the strip is 52 high as before.
    paddingVertical: 2,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: colors.grey100,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: HAIRLINE_COLOR,
  },
  message: { ...textStyle('bodyMedium', { color: colors.darkGrey }), flex: 1 },
  action: { paddingHorizontal: 8, minHeight: MIN_TARGET, justifyContent: 'center', borderRadius: 4 },
  pressed: { opacity: 0.6 },
  actionLabel: textStyle('titleSmall', { weight: 700, color: colors.primary }),
});
