import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { Status } from '@/core/Status';
import { useService } from '@/locator/useService';
import type { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList } from '@/shared/presenter/views/FloatingAppBarList';
import { readableColumnStyle } from '@/shared/presenter/views/ReadableColumn';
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

  const actions: readonly AppBarAction[] = list.isEmpty
    ? []
    : [
        ...(doneCount > 0 ? [{ icon: 'remove-done' as const, label: shoppingTexts.removeDoneAction, onPress: removeDone }] : []),
        { icon: 'share', label: shoppingTexts.share, onPress: () => void share() },
      ];
  const back: AppBarAction = { icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() };

  return (
    <View style={styles.page}>
      <FloatingAppBarList title={shoppingTexts.title} leading={back} actions={actions}>
        {state.status === Status.success ? content(list, bloc, insets.bottom) : null}
      </FloatingAppBarList>
      {snack.element}
    </View>
  );
}

function content(list: ShoppingList, bloc: ShoppingListBloc, bottomInset: number) {
  if (list.isEmpty) return <SliverCenterMessage message={shoppingTexts.empty} icon="cart-outline" />;
  return (
    <View style={[readableColumnStyle, styles.groups, { paddingBottom: 16 + bottomInset }]}>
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
