import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { flush } from '@/test/async';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { TextSharing, type ShareOutcome } from '@/platform/share/TextSharing';
import { IAnalyticsService } from '@/shared/domain/services/IAnalyticsService';
import { FakeAnalyticsService } from '@/test/FakeAnalyticsService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SHOPPING_LIST_KEY } from '../../data/datasources/ShoppingListDatasource';
import { shoppingBlocOver } from '../../testing/shoppingFixtures';
import { ShoppingListBloc } from '../bloc/shoppingList/ShoppingListBloc';
import { ShoppingListPage } from './ShoppingListPage';

const mockRowRenders: string[] = [];
// Counts the line views drawn.
jest.mock('./components/ShoppingItemRow', () => {
  const actual = jest.requireActual<typeof import('./components/ShoppingItemRow')>('./components/ShoppingItemRow');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const inner = (actual.ShoppingItemRow as unknown as { type: (props: { text: string }) => React.ReactElement }).type;
  return {
    ShoppingItemRow: memo((props: { text: string }) => {
      mockRowRenders.push(props.text);
      return createElement(inner, props);
    }),
  };
});

const STORED = JSON.stringify({
  recipes: [
    { id: 'r1', name: 'Panqueca', items: [{ text: '2 ovos', done: false }, { text: 'Canela', done: true }] },
    { id: 'r2', name: 'Omelete', items: [{ text: '3 ovos', done: false }] },
  ],
});

interface Options {
  /** The stored record, or null for none. */
  readonly stored?: string | null;
  readonly shareOutcome?: ShareOutcome;
}

async function setUp({ stored = STORED, shareOutcome = 'shared' }: Options = {}) {
  const store = new InMemoryKeyValueStore(stored === null ? {} : { [SHOPPING_LIST_KEY]: stored });
  const bloc = shoppingBlocOver(store);
  const analytics = new FakeAnalyticsService();
  const shared: [string, string][] = [];
  const sharing: TextSharing = {
    shareText: async (text, title) => {
      shared.push([text, title]);
      return shareOutcome;
    },
  };
  const open = async () => {
    renderWithProviders(<ShoppingListPage />, {
      setup: (registry) => {
        registry.registerSingleton(IAnalyticsService, analytics);
        registry.registerSingleton(TextSharing, sharing);
        registry.registerSingleton(ShoppingListBloc, bloc);
      },
    });
    await act(flush);
  };
  await open();
  const storedItems = () =>
    (JSON.parse(store.getString(SHOPPING_LIST_KEY) ?? '{"recipes":[]}') as { recipes: { name: string; items: { text: string; done: boolean }[] }[] })
      .recipes.map((group) => [group.name, group.items.map((item) => `${item.done ? 'x' : ' '} ${item.text}`)]);
  return { store, bloc, analytics, shared, open, storedItems };
}

const action = (name: string) => screen.queryByRole('button', { name });

describe('ShoppingListPage', () => {
  it('an empty list shows the centred message and offers neither sharing nor removing', async () => {
    await setUp({ stored: null });
    expect(screen.getByText('Lista de compras')).toBeOnTheScreen();
    expect(screen.getByText('sua lista de compras está vazia')).toBeOnTheScreen();
    expect(action('Compartilhar lista')).toBeNull();
    expect(action('Remover itens marcados')).toBeNull();
  });

  it('shows each recipe over its lines, ticked ones struck through', async () => {
    await setUp();
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers.filter((text) => text !== 'Lista de compras')).toEqual(['Panqueca', 'Omelete']);
    expect(screen.getAllByRole('checkbox').map((line) => line.props.accessibilityLabel)).toEqual(['2 ovos', 'Canela', '3 ovos']);
    expect(screen.getAllByRole('checkbox', { checked: true }).map((line) => line.props.accessibilityLabel)).toEqual(['Canela']);
    const struck = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';
    expect([struck('2 ovos'), struck('Canela')]).toEqual([false, true]);
  });

  it('a tap ticks a line off and keeps it on the device', async () => {
    const { storedItems } = await setUp();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '3 ovos' })));
    expect(screen.getByRole('checkbox', { name: '3 ovos' })).toBeChecked();
    expect(storedItems()).toEqual([
      ['Panqueca', ['  2 ovos', 'x Canela']],
      ['Omelete', ['x 3 ovos']],
    ]);
  });

  it('removes the ticked lines after the confirmation sheet, and a recipe left empty goes with them', async () => {
    const { storedItems } = await setUp();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '3 ovos' })));

    fireEvent.press(screen.getByRole('button', { name: 'Remover itens marcados' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remover 2 itens marcados' })));

    expect(screen.queryByText('Omelete')).toBeNull();
    expect(screen.queryByText('Canela')).toBeNull();
    expect(storedItems()).toEqual([['Panqueca', ['  2 ovos']]]);
    expect(action('Remover itens marcados')).toBeNull();
  });

  it('dismissing the confirmation sheet removes nothing', async () => {
    const { storedItems } = await setUp();
    const before = storedItems();
    fireEvent.press(screen.getByRole('button', { name: 'Remover itens marcados' }));
    expect(screen.getByRole('button', { name: 'Remover 1 item marcado' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Fechar')));
    expect(screen.getByText('Canela')).toBeOnTheScreen();
    expect(storedItems()).toEqual(before);
  });

  it("removes one recipe's group after the confirmation sheet; the last one leaves the empty message", async () => {
    await setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Remover Panqueca da lista' }));
    const sheet = screen.getAllByRole('button', { name: 'Remover Panqueca da lista' }).at(-1)!;
    await act(async () => fireEvent.press(sheet));
    expect(screen.queryByText('Panqueca')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remover Omelete da lista' }));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Remover Omelete da lista' }).at(-1)!));
    expect(screen.getByText('sua lista de compras está vazia')).toBeOnTheScreen();
  });

  it.each<[ShareOutcome, string | null, [string, string][]]>([
    ['shared', null, [['share_sheet', 'shopping_list']]],
    ['copied', 'Lista copiada para a área de transferência', [['clipboard', 'shopping_list']]],
    ['dismissed', null, []],
    ['failed', 'Não foi possível compartilhar a lista', []],
  ])('shares the list as text, ticked lines too when asked; %s: says %j and reports %j', async (outcome, message, reported) => {
    const { shared, analytics } = await setUp({ shareOutcome: outcome });
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar lista' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Incluir os itens marcados' })));
    await act(flush);

    expect(shared).toEqual([['Lista de compras\n\nPanqueca\n[ ] 2 ovos\n[x] Canela\n\nOmelete\n[ ] 3 ovos', 'Lista de compras']]);
    expect(analytics.calls.share).toEqual(reported);
    for (const text of ['Lista copiada para a área de transferência', 'Não foi possível compartilhar a lista']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });

  it('shares only what is still to buy by default, merged in "Tudo junto", and asks nothing when nothing is ticked', async () => {
    const { shared } = await setUp();
    fireEvent.press(screen.getByRole('tab', { name: 'Tudo junto' }));
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar lista' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Só o que falta comprar' })));
    await act(flush);
    expect(shared.at(-1)).toEqual(['Lista de compras\n\n[ ] 5 ovos', 'Lista de compras']);

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '5 ovos' })));
    fireEvent.press(screen.getByRole('button', { name: 'Remover itens marcados' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remover 3 itens marcados' })));
    expect(screen.getByText('sua lista de compras está vazia')).toBeOnTheScreen();
  });

  it('"Tudo junto" sums the same ingredient across recipes and ticks all of its lines at once', async () => {
    const { storedItems } = await setUp();
    fireEvent.press(screen.getByRole('tab', { name: 'Tudo junto' }));
    expect(screen.getByRole('tab', { name: 'Tudo junto' })).toBeSelected();
    expect(screen.getAllByRole('checkbox').map((line) => line.props.accessibilityLabel)).toEqual(['5 ovos', 'Canela']);
    expect(screen.getByText('Panqueca · Omelete')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '5 ovos' })));
    expect(screen.getByRole('checkbox', { name: '5 ovos' })).toBeChecked();
    expect(storedItems()).toEqual([
      ['Panqueca', ['x 2 ovos', 'x Canela']],
      ['Omelete', ['x 3 ovos']],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Por receita' }));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
  });

  it('"Adicionar item" puts an item of one\'s own on the list, once, with the keyboard\'s key or the button', async () => {
    const { storedItems } = await setUp({ stored: null });
    const field = screen.getByLabelText('Novo item da lista');
    fireEvent.changeText(field, 'Papel toalha');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'Guardanapos');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Adicionar item' })));
    fireEvent.changeText(field, ' papel  TOALHA ');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(screen.getByText('Esse item já está na lista')).toBeOnTheScreen();
    expect(field.props.value).toBe(' papel  TOALHA ');

    expect(screen.getAllByRole('header').map((header) => header.props.children)).toContain('Meus itens');
    expect(storedItems()).toEqual([['Meus itens', ['  Papel toalha', '  Guardanapos']]]);
  });

  it('says once that an unreadable stored list started empty', async () => {
    const { open } = await setUp({ stored: '{"recipes": [1, 2' });
    expect(screen.getByText('Não foi possível ler a lista salva; ela começou vazia')).toBeOnTheScreen();
    expect(screen.getByText('sua lista de compras está vazia')).toBeOnTheScreen();

    screen.unmount();
    await open();
    expect(screen.queryByText('Não foi possível ler a lista salva; ela começou vazia')).toBeNull();
  });

  it('keeps the lines it could read of a stored list and says how many it could not', async () => {
    const stored = JSON.stringify({
      recipes: [{ id: 'r1', name: 'Panqueca', items: [{ text: '2 ovos', done: false }, { text: null, done: false }] }, { id: 9 }],
    });
    await setUp({ stored });
    expect(screen.getByText('Não foi possível ler 2 itens da lista salva; os outros foram mantidos')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox').map((line) => line.props.accessibilityLabel)).toEqual(['2 ovos']);
  });

  it('builds only the lines in view of a long list, and a tick draws again only the line ticked', async () => {
    const items = Array.from({ length: 2000 }, (_, i) => ({ text: `${i + 1} g de item ${i + 1}`, done: false }));
    await setUp({ stored: JSON.stringify({ recipes: [{ id: 'r1', name: 'Grande', items }] }) });
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(100);

    mockRowRenders.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '3 g de item 3' })));
    expect(screen.getByRole('checkbox', { name: '3 g de item 3' })).toBeChecked();
    expect(mockRowRenders).toEqual(['3 g de item 3']);
  });

  it('says so when a change cannot be written', async () => {
    const { store } = await setUp();
    store.failWrites = new Error('quota');
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: '2 ovos' })));
    expect(screen.getByText('Não foi possível salvar a lista de compras')).toBeOnTheScreen();
    expect(within(screen.getByRole('checkbox', { name: '2 ovos' })).getByText('2 ovos')).toBeOnTheScreen();
  });
});
