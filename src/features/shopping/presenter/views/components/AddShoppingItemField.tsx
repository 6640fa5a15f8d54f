import React, { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '@/shared/presenter/icons';
import { colors } from '@/shared/themes/colors';
import { spacing } from '@/shared/themes/spacing';
import { textStyle } from '@/shared/themes/typography';
import { shoppingTexts } from '../shoppingTexts';

export interface AddShoppingItemFieldProps {
  /** Answers whether the item went on the list; the field is emptied when it did. */
  readonly onAdd: (text: string) => boolean;
}

/** "Adicionar item": a field for an item of one's own, added with the keyboard's key or the button. */
export const AddShoppingItemField = memo(function AddShoppingItemField({ onAdd }: AddShoppingItemFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const add = () => {
    if (text.trim() === '') return;
    if (onAdd(text)) setText('');
  };
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={add}
        submitBehavior="submit"
        placeholder={shoppingTexts.addItem}
        placeholderTextColor={colors.grey}
        returnKeyType="done"
        autoCapitalize="sentences"
        maxLength={120}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.focused]}
        accessibilityLabel={shoppingTexts.addItemField}
      />
      <Pressable
        onPress={add}
        style={({ pressed }) => [styles.button, pressed && Platform.OS !== 'android' && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={shoppingTexts.addItem}
        hitSlop={4}
      >
        <MaterialIcons name="add" size={24} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  input: {
    ...textStyle('bodyLarge'),
    flex: 1,
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.24)',
    borderRadius: 4,
    // The coral border marks the focus; the browser's own ring would draw a second one.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  focused: { borderColor: colors.primary, borderWidth: 2, paddingHorizontal: 11 },
  button: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
