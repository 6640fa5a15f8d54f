import React, { forwardRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { TOOLBAR_HEIGHT } from '@/shared/presenter/views/Toolbar';
import { colors } from '@/shared/themes/colors';
import { textStyle } from '@/shared/themes/typography';
import { searchTexts } from '../searchTexts';

export interface SearchAppBarProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onClear: () => void;
  readonly onBack: () => void;
}

/** The coral bar of the search screen: the back button, the search field (focused on opening) and its clear button. */
export const SearchAppBar = forwardRef<TextInput, SearchAppBarProps>(function SearchAppBar(
  { value, onChangeText, onSubmit, onClear, onBack },
  ref,
) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>
          <AppBarIconButton name={backIcon} accessibilityLabel="Voltar" onPress={onBack} />
        </View>
        <TextInput
          ref={ref}
          autoFocus
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={searchTexts.placeholder}
          placeholderTextColor={PLACEHOLDER}
          selectionColor={colors.white}
          cursorColor={colors.white}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={searchTexts.field}
          style={styles.input}
        />
        {value !== '' ? (
          <AppBarIconButton name="close" accessibilityLabel={searchTexts.clear} onPress={onClear} />
        ) : (
          <View style={styles.end} />
        )}
      </View>
    </View>
  );
});

const PLACEHOLDER = 'rgba(255, 255, 255, 0.7)';

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  leading: { width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...textStyle('titleMedium', { color: colors.onPrimary }),
    flex: 1,
    height: 48,
    marginLeft: 8,
    paddingVertical: 0,
    // The caret marks the field; the browser's focus ring ("auto" ignores a zero width) would box it in.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  end: { width: 48 },
});
