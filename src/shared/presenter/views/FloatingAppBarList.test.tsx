import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FloatingAppBarList } from './FloatingAppBarList';

// The browser's scroll wiring: the bar follows the offset in JavaScript, so the test can watch it.
jest.mock('./listScroll', () => jest.requireActual('./listScroll.web'));

const menu = { icon: 'menu', label: 'Abrir menu', onPress: jest.fn() } as const;

/** How far the view that holds the title has slid. */
function barShift(): number {
  for (let node = screen.getByRole('header').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { transform?: { translateY: number }[] } | undefined;
    // -0 and 0 are one place.
    if (style?.transform) return style.transform[0].translateY + 0;
  }
  throw new Error('the title sits in no sliding view');
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

// The list's own cell updates wait on timers: run them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('FloatingAppBarList', () => {
  it('lets the bar leave with the content and brings it back on the first scroll up', () => {
    renderWithProviders(
      <FloatingAppBarList title="Receitas" leading={menu} testID="list">
        <Text>conteúdo</Text>
      </FloatingAppBarList>,
    );
    expect(screen.getByText('conteúdo')).toBeOnTheScreen();
    expect(barShift()).toBe(0);

    act(() => scrollTo(30));
    expect(barShift()).toBe(-30);
    act(() => scrollTo(500));
    expect(barShift()).toBe(-56);
    // Up by 20 from far down: the bar is already coming back.
    act(() => scrollTo(480));
    expect(barShift()).toBe(-36);
    act(() => scrollTo(0));
    expect(barShift()).toBe(0);
  });

  it('draws nothing again while the bar stays shown or gone', () => {
    let commits = 0;
    renderWithProviders(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <FloatingAppBarList title="Receitas" leading={menu} testID="list">
          <Text>conteúdo</Text>
        </FloatingAppBarList>
      </Profiler>,
    );
    act(() => scrollTo(300));
    const drawn = commits;
    for (const y of [400, 800, 1200]) act(() => scrollTo(y));
    expect(barShift()).toBe(-56);
    expect(commits).toBe(drawn);

    act(() => scrollTo(1190));
    expect(barShift()).toBe(-46);
    expect(commits).toBe(drawn + 1);
    act(() => scrollTo(1100));
    act(() => scrollTo(1000));
    expect(barShift()).toBe(0);
    const shown = commits;
    act(() => scrollTo(900));
    expect(commits).toBe(shown);
  });

  it('offers the reload in the browser as an app-bar action in front of the others, with nothing to pull', () => {
    const onRefresh = jest.fn();
    const likes = { icon: 'favorite-border', label: 'Curtidas recebidas', onPress: jest.fn() } as const;
    renderWithProviders(<FloatingAppBarList title="Comunidade" leading={menu} actions={[likes]} onRefresh={onRefresh} testID="list" />);

    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Abrir menu', 'Atualizar', 'Curtidas recebidas']);
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
