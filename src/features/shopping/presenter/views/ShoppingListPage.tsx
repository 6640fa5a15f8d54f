import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { Status } from '@/core/Status';
import { useService } from '@/locator/useService';
import { FloatingAppBarScrollView } from '@/features/recipes/presenter/views/components/FloatingAppBarScrollView';
import type { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import { AppBarIconButton } from '@/shared/presenter/views/AppBarIconButton';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { colors } from '@/shared/themes/colors';
import {
  LoadShoppingListEvent,
  RemoveDoneShoppingItemsEvent,
  RemoveShoppingGroupEvent,
  ShoppingNoticeShownEvent,
  ToggleShoppingItemEvent,
} from '../bloc/shoppingList/ShoppingListEvent';
import { ShoppingListBloc } from '../bloc/shoppingList/ShoppingListBloc';
import { SaveFailedOutcome, type ShoppingListState } from '../bloc/shoppingList/ShoppingListState';
import { ShoppingGroupSection } from './components/ShoppingGroupSection';
import { shareShoppingList } from './shareShoppingList';
import { shoppingTexts } from './shoppingTexts';

/** The shopping list: each recipe's lines under its name, ticked off with a tap. */
export function ShoppingListPage() {
  const bloc = useService(ShoppingListBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const snack = useSnackBar();
  const { show } = snack;
  const sharing = useRef(false);

  const react = useCallback(
    ({ outcome }: ShoppingListState) => {
      if (outcome instanceof SaveFailedOutcome) show(shoppingTexts.saveFailed);
    },
    [show],
  );
  const state = useBlocConsumer(bloc, react);
  const { list, unreadable } = state;

  useEffect(() => {
    bloc.add(new LoadShoppingListEvent());
  }, [bloc]);

  // Said once: the machine forgets it as soon as the message is up.
  useEffect(() => {
    if (!unreadable) return;
    show(shoppingTexts.unreadable);
    bloc.add(new ShoppingNoticeShownEvent());
  }, [unreadable, bloc, show]);

  const share = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const message = await shareShoppingList(list);
      if (message) show(message);
    } finally {
      sharing.current = false;
    }
  }, [list, show]);

  const doneCount = list.doneCount;
  const removeDone = () => showConfirmModal(shoppingTexts.removeDone(doneCount), () => bloc.add(new RemoveDoneShoppingItemsEvent()));

  const actions = list.isEmpty ? undefined : (
    <>
      {doneCount > 0 ? (
        <AppBarIconButton name="remove-done" accessibilityLabel={shoppingTexts.removeDoneAction} onPress={removeDone} />
      ) : null}
      <AppBarIconButton name="share" accessibilityLabel={shoppingTexts.share} onPress={() => void share()} />
    </>
  );

  return (
    <View style={styles.page}>
      <FloatingAppBarScrollView
        title={shoppingTexts.title}
        leading={<AppBarIconButton name={backIcon} accessibilityLabel="Voltar" onPress={() => navigation.goBack()} />}
        actions={actions}
      >
        {state.status === Status.success ? content(list, bloc, insets.bottom) : null}
      </FloatingAppBarScrollView>
      {snack.element}
    </View>
  );
}

function content(list: ShoppingList, bloc: ShoppingListBloc, bottomInset: number) {
  if (list.isEmpty) return <SliverCenterMessage message={shoppingTexts.empty} icon="cart-outline" />;
  return (
    <View style={[styles.groups, { paddingBottom: 16 + bottomInset }]}>
      {list.groups.map((group) => (
        <ShoppingGroupSection
          key={group.recipeId}
          group={group}
          onToggle={(key) => bloc.add(new ToggleShoppingItemEvent(group.recipeId, key))}
          onRemove={() =>
            showConfirmModal(shoppingTexts.removeGroup(group.name), () => bloc.add(new RemoveShoppingGroupEvent(group.recipeId)))
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  groups: { paddingTop: 8 },
});
