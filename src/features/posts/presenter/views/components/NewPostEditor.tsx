import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { errorMessage } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { RouteName } from '@/shared/routes/RouteName';
import { FloatingSnackBar, type SnackBarAction } from '@/shared/presenter/views/FloatingSnackBar';
import { colors } from '@/shared/themes/colors';
import { goTo, goToAndReplace } from '@/shared/utils/navigator';
import { NewPostBloc } from '@/features/posts/presenter/bloc/newPost/NewPostBloc';
import { SaveNewPostEvent } from '@/features/posts/presenter/bloc/newPost/NewPostEvent';
import { NewPostFailure, NewPostLoading, NewPostSuccess, type NewPostState } from '@/features/posts/presenter/bloc/newPost/NewPostState';
import { NewPostAppBar } from './NewPostAppBar';
import { NewPostCaption } from './NewPostCaption';
import { NewPostPhoto } from './NewPostPhoto';
import { useService } from '@/locator/useService';
import { RulesNotAcceptedError } from '@/features/safety/domain/errors/RulesNotAcceptedError';
import { showRulesSheet } from '@/features/safety/presenter/views/components/RulesSheet';
import { spacing } from '@/shared/themes/spacing';

export interface NewPostEditorProps {
  readonly photo: Uint8Array;
}

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
}

const loginAction: SnackBarAction = { label: 'FAZER LOGIN', onPress: () => goTo(RouteName.login) };

/**
 * The photo with its caption field. A failure keeps both, and the check action comes back, so the
 * user can correct the caption or sign in and publish again.
 */
export function NewPostEditor({ photo }: NewPostEditorProps) {
  const bloc = useService(NewPostBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [caption, setCaption] = useState('');
  const [snack, setSnack] = useState<Snack | null>(null);
  const snacks = useRef(0);
  const publish = () => bloc.add(new SaveNewPostEvent(photo, caption));

  // Only states published while this screen is open: an earlier visit's outcome is not replayed.
  const state = useBlocConsumer(bloc, (next: NewPostState) => {
    if (next instanceof NewPostSuccess) {
      goToAndReplace(RouteName.published);
    } else if (next instanceof NewPostFailure && next.error instanceof RulesNotAcceptedError) {
      // The first post waits for the community rules; dismissing them publishes nothing.
      void showRulesSheet().then((accepted) => {
        if (accepted) publish();
      });
    } else if (next instanceof NewPostFailure) {
      snacks.current += 1;
      setSnack({
        id: snacks.current,
        message: errorMessage(next.error),
        action: next.error instanceof LoggedUserError ? loginAction : undefined,
      });
    }
  });
  const publishing = state instanceof NewPostLoading;

  const dismiss = () => setSnack(null);

  return (
    <View style={styles.page}>
      <NewPostAppBar publishing={publishing} onBack={() => navigation.goBack()} onPublish={publish} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: spacing.md + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <NewPostPhoto photo={photo} />
        <View style={styles.gap} />
        <NewPostCaption value={caption} onChangeText={setCaption} />
      </ScrollView>
      {snack ? (
        <FloatingSnackBar key={snack.id} message={snack.message} action={snack.action} onDismiss={dismiss} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  body: { padding: spacing.md },
  gap: { height: spacing.md },
});
