import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { GrowWithText } from '@/shared/presenter/views/GrowWithText';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { useFocusRing } from '@/shared/presenter/accessibility/useFocusRing';

export interface NewPostCaptionProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}

const HINT = 'digite uma legenda para a foto';

/** A bare, growing caption field: no counter and no limit while typing, the rule is checked on publishing. */
export function NewPostCaption({ value, onChangeText }: NewPostCaptionProps) {
  const ring = useFocusRing();
  return (
    <GrowWithText text={value || HINT} style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={HINT}
        placeholderTextColor={colors.black54}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        multiline
        scrollEnabled={false}
        style={[styles.field, ring.style]}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        accessibilityLabel="Legenda"
      />
    </GrowWithText>
  );
}

const styles = StyleSheet.create({
  // No border, and the browser's own outline gives way to the focus ring.
  field: { ...textStyle('titleMedium'), padding: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
});
