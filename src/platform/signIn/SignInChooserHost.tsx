import { MaterialIcons } from '@/shared/presenter/icons';
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { SheetFrame } from '@/shared/presenter/sheets/SheetFrame';
import { colors } from '@/shared/themes/colors';
import { targets } from '@/shared/presenter/accessibility/targets';
import { textStyle } from '@/shared/themes/typography';
import { sharedAccountChooser, type AccountChooser } from './AccountChooser';

const TITLE = 'Escolha uma conta';

export interface SignInChooserHostProps {
  /** The channel to serve; the web build's shared one by default. */
  readonly chooser?: AccountChooser;
}

/**
 * The account chooser of the web build's Google Sign-In, as a bottom sheet. Mounted once at the
 * root; it shows only while a sign-in waits for an account, which never happens on phones.
 */
export function SignInChooserHost({ chooser }: SignInChooserHostProps) {
  const channel = chooser ?? sharedAccountChooser();
  const { open, accounts, leave, request } = useSyncExternalStore(channel.subscribe, channel.getSnapshot, channel.getSnapshot);
  const dismiss = () => channel.answer(null);

  return (
    <SheetFrame open={open} leave={leave} sheetKey={request} label={TITLE} onDismiss={dismiss} panelStyle={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {TITLE}
      </Text>
      {accounts.map((email) => (
        <Pressable
          key={email}
          onPress={() => channel.answer(email)}
          accessibilityRole="button"
          accessibilityLabel={`Entrar como ${email}`}
          style={({ pressed }) => [styles.account, pressed && styles.pressed]}
        >
          <MaterialIcons name="account-circle" size={36} color={colors.grey} />
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        </Pressable>
      ))}
      <Button
        mode="text"
        uppercase={false}
        onPress={dismiss}
        accessibilityLabel="Cancelar"
        textColor={colors.primary}
        labelStyle={styles.cancelLabel}
        contentStyle={targets.textButton}
        style={styles.cancel}
      >
        Cancelar
      </Button>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  title: { ...textStyle('titleLarge'), marginBottom: 8 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  pressed: { backgroundColor: colors.grey100 },
  email: { ...textStyle('titleMedium', { weight: 500 }), flexShrink: 1 },
  cancel: { alignSelf: 'flex-end', marginTop: 8 },
  cancelLabel: textStyle('labelLarge', { color: colors.primary }),
});
