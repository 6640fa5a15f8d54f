import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener } from '@/core/bloc/hooks';
import { errorMessage } from '@/core/errors/AppError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { RouteName } from '@/shared/routes/RouteName';
import { FloatingSnackBar, type SnackBarAction } from '@/shared/presenter/views/FloatingSnackBar';
import { KeyboardScrollView } from '@/shared/presenter/views/KeyboardScrollView';
import { readableColumnStyle } from '@/shared/presenter/views/ReadableColumn';
import { colors } from '@/shared/themes/colors';
import { goTo, goToAndReplace } from '@/shared/utils/navigator';
import { NewPostBloc } from '@/features/posts/presenter/bloc/newPost/NewPostBloc';
import { SaveNewPostEvent } from '@/features/posts/presenter/bloc/newPost/NewPostEvent';
import { NewPostFailure, NewPostSuccess, type NewPostState } from '@/features/posts/presenter/bloc/newPost/NewPostState';
import { confirmDiscardPost } from './DiscardPostSheet';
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
 * user can correct the caption or sign in and publish again. The screen follows its own
 * publication only: another screen's photo still on its way neither holds it back nor replaces it.
 */
export function NewPostEditor({ photo }: NewPostEditorProps) {
  const bloc = useService(NewPostBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [draft] = useState(() => bloc.newDraft());
  const [caption, setCaption] = useState('');
  const [publishing, setPublishing] = useState(false);
  const [snack, setSnack] = useState<Snack | null>(null);
  const snacks = useRef(0);

  const publish = () => {
    setPublishing(true);
    bloc.add(new SaveNewPostEvent(photo, caption, draft));
  };

  // Only states published while this screen is open, and only its own: an earlier visit's outcome,
  // or another screen's, is not played here.
  useBlocListener(bloc, (next: NewPostState) => {
    if (next instanceof NewPostSuccess && next.draft === draft) {
      goToAndReplace(RouteName.published);
    } else if (next instanceof NewPostFailure && next.draft === draft && next.error instanceof RulesNotAcceptedError) {
      setPublishing(false);
      // The first post waits for the community rules; dismissing them publishes nothing.
      void showRulesSheet().then((accepted) => {
        if (accepted) publish();
      });
    } else if (next instanceof NewPostFailure && next.draft === draft) {
      setPublishing(false);
      snacks.current += 1;
      setSnack({
        id: snacks.current,
        message: errorMessage(next.error),
        action: next.error instanceof LoggedUserError ? loginAction : undefined,
      });
    }
  });

  // Leaving would lose the photo and caption; once on its way, the publication goes on without the screen.
  usePreventRemove(!publishing, ({ data }) => {
    void confirmDiscardPost().then((discard) => {
      if (discard) navigation.dispatch(data.action);
    });
  });

  const dismiss = () => setSnack(null);

  return (
    <View style={styles.page}>
      <NewPostAppBar publishing={publishing} onBack={() => navigation.goBack()} onPublish={publish} />
      <KeyboardScrollView style={styles.scroll} contentContainerStyle={[readableColumnStyle, styles.body, { paddingBottom: spacing.md + insets.bottom }]}>
        <NewPostPhoto photo={photo} />
        <View style={styles.gap} />
        <NewPostCaption value={caption} onChangeText={setCaption} />
      </KeyboardScrollView>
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
