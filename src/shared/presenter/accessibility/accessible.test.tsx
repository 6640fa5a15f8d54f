import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SheetController } from '@/shared/presenter/sheets/SheetController';
import { SheetHost } from '@/shared/presenter/sheets/SheetHost';
import { showConfirmModal } from '@/shared/presenter/sheets/ConfirmModal';
import { FloatingAppBar } from '@/shared/presenter/views/FloatingAppBar';
import { RaisedButton } from '@/shared/presenter/views/RaisedButton';
import { SliverCenterMessage } from '@/shared/presenter/views/SliverCenterMessage';
import { SliverTryAgain } from '@/shared/presenter/views/SliverTryAgain';
import { accessible, type Accessible } from './accessible';

// What each platform reads: react-native-web hands `role` and `aria-*` to the page and drops
// `accessibilityState`; phones read the accessibility props.
describe('accessible', () => {
  it.each<[string, Accessible, object, object]>([
    [
      'a ticked line',
      { role: 'checkbox', label: '2 ovos', checked: true },
      { role: 'checkbox', 'aria-label': '2 ovos', 'aria-checked': true },
      { accessible: true, accessibilityRole: 'checkbox', accessibilityLabel: '2 ovos', accessibilityState: { checked: true } },
    ],
    [
      'an unticked line',
      { role: 'checkbox', label: '2 ovos', checked: false },
      { role: 'checkbox', 'aria-checked': false },
      { accessibilityState: { checked: false } },
    ],
    [
      'a selected tab',
      { role: 'tab', label: 'Receitas', selected: true },
      { role: 'tab', 'aria-label': 'Receitas', 'aria-selected': true },
      { accessibilityRole: 'tab', accessibilityState: { selected: true } },
    ],
    [
      'a chosen reason of a report',
      { role: 'radio', label: 'Spam ou golpe', checked: true },
      { role: 'radio', 'aria-label': 'Spam ou golpe', 'aria-checked': true },
      { accessibilityRole: 'radio', accessibilityState: { checked: true } },
    ],
    [
      'a disabled button',
      { role: 'button', label: 'Salvar nome', disabled: true },
      { role: 'button', 'aria-label': 'Salvar nome', 'aria-disabled': true },
      { accessibilityRole: 'button', accessibilityState: { disabled: true } },
    ],
    ['a sheet', { role: 'dialog', label: 'Excluir publicação' }, { role: 'dialog', 'aria-modal': true, 'aria-label': 'Excluir publicação' }, { accessibilityViewIsModal: true }],
    ['a list', { role: 'list' }, { role: 'list' }, { accessibilityRole: 'list' }],
    ['a numbered item', { role: 'listitem', index: 1, count: 3 }, { role: 'listitem', 'aria-posinset': 2, 'aria-setsize': 3 }, {}],
    ['a decorative icon', { role: 'hidden' }, { 'aria-hidden': true }, { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }],
  ])('%s', (_what, spec, web, phone) => {
    expect(accessible(spec, 'web')).toMatchObject(web);
    expect(accessible(spec, 'web')).not.toHaveProperty('accessibilityState');
    expect(accessible(spec, 'ios')).toMatchObject(phone);
    expect(accessible(spec, 'android')).toEqual(accessible(spec, 'ios'));
  });

  it('an enabled button is said enabled on phones and carries no disabled mark in the browser', () => {
    expect(accessible({ role: 'button', label: 'Curtir' }, 'web')['aria-disabled']).toBeUndefined();
    expect(accessible({ role: 'button', label: 'Curtir' }, 'ios').accessibilityState).toEqual({ disabled: false });
  });

  it('Space toggles a checkbox in the browser, once per press, without scrolling the page', () => {
    const onToggle = jest.fn();
    const props = accessible({ role: 'checkbox', label: '2 ovos', checked: false, onToggle }, 'web') as { onKeyDown: (event: object) => void };
    const key = (name: string, repeat = false) => {
      const event = { key: name, repeat, preventDefault: jest.fn() };
      props.onKeyDown(event);
      return event.preventDefault;
    };
    expect(key(' ')).toHaveBeenCalled();
    key(' ', true);
    key('Enter');
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(accessible({ role: 'checkbox', label: '2 ovos', checked: false, onToggle }, 'ios')).not.toHaveProperty('onKeyDown');
  });

  it('a row read as one sentence on phones offers its controls as actions, the first one on a double tap', () => {
    const like = jest.fn();
    const album = jest.fn();
    const spec: Accessible = {
      role: 'summary',
      label: 'Foto de Ana, 2 curtidas',
      actions: [
        { name: 'like', label: 'Curtir', run: like },
        { name: 'album', label: 'Ver as publicações de Ana', run: album },
      ],
    };
    expect(accessible(spec, 'web')).toEqual({});
    renderWithProviders(
      <Pressable {...accessible(spec)} testID="row">
        <Text>Ana</Text>
      </Pressable>,
    );
    const row = screen.getByTestId('row');
    expect(row).toHaveAccessibleName('Foto de Ana, 2 curtidas');
    expect(row.props.accessibilityActions.map((action: { label: string }) => action.label)).toEqual(['Curtir', 'Curtir', 'Ver as publicações de Ana']);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'album' } });
    expect(like).toHaveBeenCalledTimes(1);
    expect(album).toHaveBeenCalledTimes(1);
  });
});

// Run as on an iPhone and again as on Android.
describe(`the shared views on ${Platform.OS}`, () => {
  it('a disabled raised button is said disabled, an enabled one not', () => {
    renderWithProviders(
      <>
        <RaisedButton onPress={() => {}} disabled color="white" accessibilityLabel="ver publicação">
          <Text>ver publicação</Text>
        </RaisedButton>
        <RaisedButton onPress={() => {}} color="white" accessibilityLabel="Entrar com Google">
          <Text>ENTRAR COM GOOGLE</Text>
        </RaisedButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'ver publicação' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Entrar com Google' })).toBeEnabled();
  });

  it('the retry view offers its button; the centred message hides its icon and reads its text', () => {
    renderWithProviders(
      <>
        <SliverTryAgain onTryAgain={() => {}} />
        <SliverCenterMessage message="nenhuma receita encontrada" icon="heart-outline" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    expect(screen.getByText('nenhuma receita encontrada')).toBeOnTheScreen();
    // Nothing else of the message is read: the icon's glyph says nothing.
    expect(screen.queryAllByText(/./).map((text) => text.props.children)).toEqual(['Houve um erro no carregamento', 'Tentar novamente', 'nenhuma receita encontrada']);
  });

  it('the floating app bar reads its leading button, its title as a header, then its actions', () => {
    renderWithProviders(
      <FloatingAppBar
        title="Comunidade"
        leading={{ icon: 'menu', label: 'Abrir menu', onPress: () => {} }}
        actions={[{ icon: 'favorite-border', label: 'Curtidas recebidas', onPress: () => {} }]}
        offset={0 as never}
      />,
    );
    const read = screen.queryAllByRole(/button|header/).map((node) => node.props.accessibilityLabel ?? node.props.children);
    expect(read).toEqual(['Abrir menu', 'Comunidade', 'Curtidas recebidas']);
  });

  it('a confirmation sheet offers its action and, beside it, a way to close it', () => {
    const controller = new SheetController();
    renderWithProviders(<SheetHost controller={controller} />);
    act(() => showConfirmModal('Excluir publicação', () => {}, controller));
    expect(screen.getByRole('button', { name: 'Excluir publicação' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeOnTheScreen();
  });
});
