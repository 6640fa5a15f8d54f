import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocConsumer } from '@/core/bloc/hooks';
import { Status } from '@/core/Status';
import { useService } from '@/locator/useService';
import type { ShoppingItem } from '@/features/shopping/domain/entities/ShoppingItem';
import type { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';
import { cachedReader, mergeShoppingList, type MergedLine } from '@/features/shopping/domain/mergeShoppingList';
import type { ShoppingView } from '@/features/shopping/domain/shoppingListText';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import type { AppBarAction } from '@/shared/presenter/views/FloatingAppBar';
import { FloatingAppBarList, type ListWindowing } from '@/shared/presenter/views/FloatingAppBarList';
import { readableColumnStyle } from '@/shared/presenter/views/ReadableColumn';
import { backIcon } from '@/shared/presenter/views/backIcon';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { useSnackBar } from '@/shared/presenter/views/useSnackBar';
import { colors } from '@/shared/themes/colors';
import {
  AddShoppingItemEvent,
  LoadShoppingListEvent,
  RemoveDoneShoppingItemsEvent,
  RemoveShoppingGroupEvent,
  SetShoppingLinesDoneEvent,
  ShoppingNoticeShownEvent,
  ToggleShoppingItemEvent,
} from '../bloc/shoppingList/ShoppingListEvent';
import { ShoppingListBloc } from '../bloc/shoppingList/ShoppingListBloc';
import { SaveFailedOutcome, type ShoppingListState, type ShoppingNotice } from '../bloc/shoppingList/ShoppingListState';
import { AddShoppingItemField } from './components/AddShoppingItemField';
import { askWhatToShare } from './components/ShareChoiceSheet';
import { ShoppingGroupHeader } from './components/ShoppingGroupHeader';
import { ShoppingItemRow } from './components/ShoppingItemRow';
import { ShoppingViewSwitch } from './components/ShoppingViewSwitch';
import { shareShoppingList } from './shareShoppingList';
import { shoppingTexts } from './shoppingTexts';

type Row =
  | { readonly kind: 'group'; readonly key: string; readonly recipeId: string; readonly name: string }
  | { readonly kind: 'item'; readonly key: string; readonly recipeId: string; readonly item: ShoppingItem }
  | { readonly kind: 'merged'; readonly key: string; readonly line: MergedLine };

const windowing: ListWindowing = { initialNumToRender: 20, maxToRenderPerBatch: 20, windowSize: 11 };
const keyOf = (row: Row) => row.key;

function noticeText(notice: ShoppingNotice): string {
  return notice.kind === 'unreadable' ? shoppingTexts.unreadable : shoppingTexts.dropped(notice.count);
}

/**
 * The rows of the "Por receita" view. A line that did not change keeps its row object, so that the
 * list leaves its cell alone: a tick repaints only the line ticked.
 */
function useGroupRows(list: ShoppingList): readonly Row[] {
  const [cache] = useState(() => new WeakMap<ShoppingItem, Row>());
  return useMemo(() => {
    const rows: Row[] = [];
    for (const group of list.groups) {
      rows.push({ kind: 'group', key: `g\n${group.recipeId}`, recipeId: group.recipeId, name: group.name });
      for (const item of group.items) {
        let row = cache.get(item);
        if (!row || (row.kind === 'item' && row.recipeId !== group.recipeId)) {
          row = { kind: 'item', key: `i\n${group.recipeId}\n${item.key}`, recipeId: group.recipeId, item };
          cache.set(item, row);
        }
        rows.push(row);
      }
    }
    return rows;
  }, [list, cache]);
}

/** The rows of the "Tudo junto" view, a merged line keeping its row while it does not change. */
function useMergedRows(list: ShoppingList, active: boolean): readonly Row[] {
  const [read] = useState(() => cachedReader());
  const [previous] = useState(() => new Map<string, Row>());
  return useMemo(() => {
    if (!active) return [];
    const rows: Row[] = [];
    const next = new Map<string, Row>();
    for (const line of mergeShoppingList(list, read)) {
      const old = previous.get(line.key);
      const same =
        old?.kind === 'merged' && old.line.text === line.text && old.line.done === line.done && old.line.sources.join('\n') === line.sources.join('\n');
      const row: Row = same ? old : { kind: 'merged', key: `m\n${line.key}`, line };
      next.set(line.key, row);
      rows.push(row);
    }
    previous.clear();
    for (const [key, row] of next) previous.set(key, row);
    return rows;
  }, [list, active, read, previous]);
}

/** The shopping list: each recipe's lines under its name, or all of them merged; ticked off with a tap. */
export function ShoppingListPage() {
  const bloc = useService(ShoppingListBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const snack = useSnackBar();
  const { show } = snack;
  const sharing = useRef(false);
  const [view, setView] = useState<ShoppingView>('byRecipe');

  const react = useCallback(
    ({ outcome }: ShoppingListState) => {
      if (outcome instanceof SaveFailedOutcome) show(shoppingTexts.saveFailed);
    },
    [show],
  );
  const state = useBlocConsumer(bloc, react);
  const { list, notice } = state;
  const groupRows = useGroupRows(list);
  const mergedRows = useMergedRows(list, view === 'merged');

  useEffect(() => {
    bloc.add(new LoadShoppingListEvent());
  }, [bloc]);

  // Said once: the machine forgets it as soon as the message is up.
  useEffect(() => {
    if (!notice) return;
    show(noticeText(notice));
    bloc.add(new ShoppingNoticeShownEvent());
  }, [notice, bloc, show]);

  const share = useCallback(async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const withTicked = list.doneCount > 0 ? await askWhatToShare() : false;
      if (withTicked === null) return;
      const message = await shareShoppingList(list, view, withTicked);
      if (message) show(message);
    } finally {
      sharing.current = false;
    }
  }, [list, view, show]);

  const toggleItem = useCallback((recipeId: string, key: string) => bloc.add(new ToggleShoppingItemEvent(recipeId, key)), [bloc]);
  const toggleMerged = useCallback((line: MergedLine) => bloc.add(new SetShoppingLinesDoneEvent(line.lines, !line.done)), [bloc]);
  const removeGroup = useCallback(
    (recipeId: string, name: string) => showConfirmModal(shoppingTexts.removeGroup(name), () => bloc.add(new RemoveShoppingGroupEvent(recipeId))),
    [bloc],
  );
  const addItem = useCallback(
    (text: string) => {
      if (bloc.state.list.withOwnItem(text) === bloc.state.list) {
        show(shoppingTexts.alreadyOwn);
        return false;
      }
      bloc.add(new AddShoppingItemEvent(text));
      return true;
    },
    [bloc, show],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) => <View style={readableColumnStyle}>{rowView(row, removeGroup, toggleItem, toggleMerged)}</View>,
    [removeGroup, toggleItem, toggleMerged],
  );

  const doneCount = list.doneCount;
  const actions = useMemo<readonly AppBarAction[]>(() => {
    if (list.isEmpty) return [];
    const removeDone = () => showConfirmModal(shoppingTexts.removeDone(doneCount), () => bloc.add(new RemoveDoneShoppingItemsEvent()));
    return [
      ...(doneCount > 0 ? [{ icon: 'remove-done' as const, label: shoppingTexts.removeDoneAction, onPress: removeDone }] : []),
      { icon: 'share', label: shoppingTexts.share, onPress: () => void share() },
    ];
  }, [list.isEmpty, doneCount, bloc, share]);
  const back = useMemo<AppBarAction>(() => ({ icon: backIcon, label: 'Voltar', onPress: () => navigation.goBack() }), [navigation]);

  const loaded = state.status === Status.success;
  const header = useMemo(
    () =>
      loaded ? (
        <View style={readableColumnStyle}>
          <ShoppingViewSwitch view={view} onChange={setView} />
          <AddShoppingItemField onAdd={addItem} />
        </View>
      ) : null,
    [loaded, view, addItem],
  );
  const footer = useMemo(() => <View style={{ height: 16 + insets.bottom }} />, [insets.bottom]);

  return (
    <View style={styles.page}>
      <FloatingAppBarList<Row>
        title={shoppingTexts.title}
        leading={back}
        actions={actions}
        header={header}
        data={loaded ? (view === 'merged' ? mergedRows : groupRows) : undefined}
        renderItem={renderItem}
        keyExtractor={keyOf}
        footer={footer}
        windowing={windowing}
        testID="shopping-list"
      >
        {loaded && list.isEmpty ? <SliverCenterMessage message={shoppingTexts.empty} icon="cart-outline" /> : null}
      </FloatingAppBarList>
      {snack.element}
    </View>
  );
}

function rowView(
  row: Row,
  removeGroup: (recipeId: string, name: string) => void,
  toggleItem: (recipeId: string, key: string) => void,
  toggleMerged: (line: MergedLine) => void,
) {
  switch (row.kind) {
    case 'group':
      return <ShoppingGroupHeader recipeId={row.recipeId} name={row.name} onRemove={removeGroup} />;
    case 'item':
      return <ItemRow recipeId={row.recipeId} item={row.item} onToggle={toggleItem} />;
    case 'merged':
      return <MergedRow line={row.line} onToggle={toggleMerged} />;
  }
}

const ItemRow = React.memo(function ItemRow({
  recipeId,
  item,
  onToggle,
}: {
  readonly recipeId: string;
  readonly item: ShoppingItem;
  readonly onToggle: (recipeId: string, key: string) => void;
}) {
  const toggle = useCallback(() => onToggle(recipeId, item.key), [onToggle, recipeId, item.key]);
  return <ShoppingItemRow text={item.text} done={item.done} onToggle={toggle} />;
});

const MergedRow = React.memo(function MergedRow({ line, onToggle }: { readonly line: MergedLine; readonly onToggle: (line: MergedLine) => void }) {
  const toggle = useCallback(() => onToggle(line), [onToggle, line]);
  return <ShoppingItemRow text={line.text} done={line.done} detail={line.sources.join(' · ')} onToggle={toggle} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
