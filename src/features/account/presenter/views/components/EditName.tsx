import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from '@/shared/presenter/icons';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { colors } from '@/shared/themes/colors';
import { CircularProgress } from '@/shared/themes/CircularProgress';
import { textStyle } from '@/shared/themes/typography';
import { Username } from '@/features/account/domain/valueObjects/Username';
import { EditAccountBloc } from '@/features/account/presenter/bloc/editAccount/EditAccountBloc';
import { UpdateNameEvent } from '@/features/account/presenter/bloc/editAccount/EditAccountEvent';
import type { EditAccountState } from '@/features/account/presenter/bloc/editAccount/EditAccountState';
import { EditAccountStatus } from '@/features/account/presenter/bloc/editAccount/EditAccountStatus';
import { useService } from '@/locator/useService';
import { spacing } from '@/shared/themes/spacing';
import { accessible } from '@/shared/presenter/accessibility/accessible';
import { useFocusRing } from '@/shared/presenter/accessibility/useFocusRing';

/** `canSave` after an edit to `text`; `name` is the shown user's name, absent without a user. */
function nextCanSave(canSave: boolean, text: string, name: string | undefined): boolean {
  // Typing the shown name back keeps the button as it was.
  if (text === name) return canSave;
  return text !== '';
}

/**
 * The name field and its save button. A failed change keeps the text and the button as they were,
 * so the user can correct the name and save again.
 */
export function EditName() {
  const bloc = useService(EditAccountBloc);
  const input = useRef<TextInput>(null);
  // A screen reopened on an already loaded profile gets no new `loaded`, so it starts from the held one.
  const [text, setText] = useState(() => (bloc.state.status === EditAccountStatus.loaded ? (bloc.state.user?.name ?? '') : ''));
  const [canSave, setCanSave] = useState(false);
  const ring = useFocusRing();

  const state = useBlocConsumer(bloc, (next: EditAccountState) => {
    if (next.status === EditAccountStatus.loaded) {
      setText(next.user?.name ?? '');
    } else if (next.status === EditAccountStatus.updated) {
      input.current?.blur();
      // A new photo saves no name: a name typed and not saved stays to be saved.
      setCanSave(text !== '' && text !== next.user?.name);
    }
  });

  const onChangeText = (typed: string) => {
    setText(typed);
    setCanSave((current) => nextCanSave(current, typed, state.user?.name));
  };

  const save = () => {
    if (!canSave) return;
    bloc.add(new UpdateNameEvent(new Username(text)));
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder="digite seu nome"
        placeholderTextColor={colors.black54}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        keyboardType="default"
        returnKeyType="send"
        onSubmitEditing={save}
        style={[styles.field, ring.style]}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        accessibilityLabel="Nome"
      />
      {state.status === EditAccountStatus.loading ? (
        <View style={styles.progress} testID="edit-name-progress">
          <CircularProgress color={colors.primary} size={16} strokeWidth={2} />
        </View>
      ) : (
        <IconButton
          icon="content-save"
          iconColor={canSave ? colors.primary : colors.grey300}
          containerColor={colors.transparent}
          onPress={save}
          style={styles.save}
          {...accessible({ role: 'button', label: 'Salvar nome', disabled: !canSave })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey300,
  },
  // No border, and the browser's own outline gives way to the focus ring.
  field: { ...textStyle('titleMedium'), flex: 1, paddingVertical: 12, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
  progress: { padding: spacing.md },
  // Its 36-unit disc and 6-unit margin as one 48-unit target.
  save: { width: 48, height: 48, borderRadius: 24, margin: 0 },
});
