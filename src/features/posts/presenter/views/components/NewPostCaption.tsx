import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { GrowWithText } from '@/shared/presenter/views/GrowWithText';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';

export interface NewPostCaptionProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}

const HINT = 'digite uma legenda para a foto';

/** A bare, growing caption field: no counter and no limit while typing, the rule is checked on publishing. */
export function NewPostCaption({ value, onChangeText }: NewPostCaptionProps) {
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
        style={styles.field}
        accessibilityLabel="Legenda"
      />
    </GrowWithText>
  );
}

const styles = StyleSheet.create({
  // No border: on the web the browser would otherwise outline the focused field.
  field: { ...textStyle('titleMedium'), padding: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
});
