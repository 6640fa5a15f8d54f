import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { showSelectPhotoModal } from '@/shared/presenter/sheets/SelectPhoto';
import { textStyle } from '@/shared/themes/typography';
import { Visual } from '@/shared/themes/Visual';
import { EditAccountBloc } from '@/features/account/presenter/bloc/editAccount/EditAccountBloc';
import { UpdatePhotoEvent } from '@/features/account/presenter/bloc/editAccount/EditAccountEvent';
import { useService } from '@/locator/useService';
import { spacing } from '@/shared/themes/spacing';
import { CoverImage } from '@/shared/presenter/views/CoverImage';

const SIZE = 160;

/**
 * The profile photo over a shimmer, which shows while there is no user and while the photo arrives.
 * A photo picked while a change runs is dropped by the machine, without a message.
 */
export function EditAvatar() {
  const bloc = useService(EditAccountBloc);
  const { user } = useBlocState(bloc);

  const changePhoto = () => {
    void showSelectPhotoModal((bytes) => {
      if (bytes) bloc.add(new UpdatePhotoEvent(bytes));
    });
  };

  return (
    <Pressable onPress={changePhoto} style={styles.column} accessibilityRole="button" accessibilityLabel="alterar foto">
      <View style={styles.circle}>
        {Visual.shimmer({ style: StyleSheet.absoluteFill })}
        {user ? (
          <CoverImage uri={user.photo} style={StyleSheet.absoluteFill} cachePolicy="disk" testID="edit-avatar-photo" />
        ) : null}
      </View>
      <View style={styles.gap} />
      <Text style={styles.label}>alterar foto</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  gap: { height: spacing.sm },
  label: textStyle('bodyLarge'),
});
