import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PHONE_WINDOW, resizeWindow } from '@/test/window';
import { LoadMore } from './LoadMore';
import { SimpleSliverGrid } from './SimpleSliverGrid';
import { positionLabel } from './SimpleListItem';
import { SimpleSliverList } from './SimpleSliverList';
import { SliverCenterMessage } from './SliverCenterMessage';
import { SliverTryAgain } from './SliverTryAgain';
import { useSimpleSliverListProps } from './useSimpleSliverListProps';

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[]; findAll(test: (node: Node) => boolean): Node[] };

function host(node: Node): Node {
  let current = node;
  while (typeof current.type !== 'string' && typeof current.children[0] === 'object') current = current.children[0];
  return current;
}

/** "item 1/3" for a numbered item, "gap" for an unnumbered space. */
function describeChildren(children: readonly (Node | string)[]): string[] {
  return children.map((child) => {
    if (typeof child === 'string') return child;
    const { props } = host(child);
    return props['aria-posinset'] === undefined ? 'gap' : `item ${props['aria-posinset']}/${props['aria-setsize']}`;
  });
}

function listItems(): Node[] {
  return (screen.root as unknown as Node).findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem');
}

const label = (index: number) => <Text>{`row ${index}`}</Text>;

describe('SimpleSliverList', () => {
  it.each([
    [0, []],
    [1, ['item 1/1']],
    [3, ['item 1/3', 'gap', 'item 2/3', 'gap', 'item 3/3']],
  ])('with %i items builds %j', (count, expected) => {
    renderWithProviders(<SimpleSliverList itemCount={count} itemBuilder={label} testID="list" />);
    const list = screen.getByTestId('list');
    expect(describeChildren(list.children as Node[])).toEqual(expected);
    // Item i sits at position 2i.
    if (count === 3) expect(screen.getByText('row 2')).toBeOnTheScreen();
    expect(list).toHaveStyle({ paddingTop: 16, paddingBottom: 16 + 34 });
  });

  it('gives a virtualised list the same numbered items and gaps', () => {
    function Feed() {
      const rows = useSimpleSliverListProps(3, label);
      return <FlatList {...rows} testID="feed" />;
    }
    renderWithProviders(<Feed />);
    expect(screen.getAllByText(/^row \d$/).map((text) => text.props.children)).toEqual(['row 0', 'row 1', 'row 2']);
    const numbered = listItems();
    expect(numbered.map((item) => item.props['aria-posinset'])).toEqual([1, 2, 3]);
    expect(describeChildren(numbered)).toEqual(['item 1/3', 'item 2/3', 'item 3/3']);
    const styles = numbered.map((item) => StyleSheet.flatten(item.props.style as StyleProp<ViewStyle>));
    expect(styles.map((style) => [style.paddingTop, style.paddingBottom])).toEqual([
      [16, undefined],
      [undefined, undefined],
      [undefined, 16 + 34],
    ]);
    const gaps = (screen.getByTestId('feed') as unknown as Node).findAll((node) => typeof node.type === 'string' && node.props['aria-hidden'] === true);
    expect(gaps).toHaveLength(2);
  });
});

describe('list positions on phones', () => {
  // The test runs as on iOS and as on Android; the web build reads aria-posinset instead.
  it.each([
    ['a simple list', () => <SimpleSliverList itemCount={3} itemBuilder={label} testID="list" />],
    [
      'a virtualised list',
      () => {
        function Feed() {
          return <FlatList {...useSimpleSliverListProps(3, label)} testID="list" />;
        }
        return <Feed />;
      },
    ],
  ])('%s says each item\'s place first, and nothing for the gaps', (_case, build) => {
    expect(Platform.OS).not.toBe('web');
    renderWithProviders(build());
    const items = listItems();
    expect(screen.getAllByText(/^item \d de \d$/)).toHaveLength(3);
    // Each item's first child, before its own content, says its place.
    expect(items.map((item) => (item.children[0] as Node).props.children)).toEqual(['item 1 de 3', 'item 2 de 3', 'item 3 de 3']);
    expect(positionLabel(1, 5)).toBe('item 2 de 5');
  });
});

describe('SimpleSliverGrid', () => {
  it('lays out items in rows of two, an odd last item keeping its half', () => {
    renderWithProviders(<SimpleSliverGrid itemCount={3} itemBuilder={label} testID="grid" />);
    const rows = screen.getByTestId('grid').children;
    expect(rows).toHaveLength(2);
    expect(screen.getByText('row 2')).toBeOnTheScreen();
    expect(screen.getByTestId('grid')).toHaveStyle({ paddingTop: 8, paddingBottom: 8 + 34, gap: 8 });
  });
});

describe('on a large window', () => {
  afterEach(() => resizeWindow(PHONE_WINDOW.width, PHONE_WINDOW.height));

  const rowLengths = () => (screen.getByTestId('grid').children as unknown as Node[]).map((row) => host(row).children.length);

  it.each([
    ['a phone', 390, 844, [2, 2, 2, 2, 2, 2]],
    ['a small tablet', 600, 960, [3, 3, 3, 3]],
    ['a tablet in landscape', 900, 600, [4, 4, 4]],
    ['a large tablet in landscape', 1280, 800, [6, 6]],
  ])('the grid on %s has as many columns as keep its cells at least 180 wide', (_case, width, height, rows) => {
    resizeWindow(width, height);
    renderWithProviders(<SimpleSliverGrid itemCount={12} itemBuilder={label} testID="grid" />);
    expect(rowLengths()).toEqual(rows);
  });

  it('the grid takes its columns anew when the window turns', () => {
    renderWithProviders(<SimpleSliverGrid itemCount={12} itemBuilder={label} testID="grid" />);
    resizeWindow(900, 600);
    expect(rowLengths()).toEqual([4, 4, 4]);
    resizeWindow(600, 900);
    expect(rowLengths()).toEqual([3, 3, 3, 3]);
  });

  it.each([
    ['a readable column, centred', undefined, (1280 - 600) / 2],
    ['the whole window, for rows that scroll sideways', 'full' as const, 0],
  ])('a list keeps its items to %s', (_case, width, side) => {
    resizeWindow(1280, 800);
    renderWithProviders(<SimpleSliverList itemCount={2} itemBuilder={label} width={width} testID="list" />);
    expect(screen.getByTestId('list')).toHaveStyle({ paddingLeft: side, paddingRight: side });
  });

  it('a virtualised list keeps its items to a readable column, centred', () => {
    resizeWindow(1280, 800);
    function Feed() {
      return <FlatList {...useSimpleSliverListProps(2, label)} testID="feed" />;
    }
    renderWithProviders(<Feed />);
    for (const item of listItems()) expect(StyleSheet.flatten(item.props.style as StyleProp<ViewStyle>)).toMatchObject({ paddingLeft: 340, paddingRight: 340 });
  });
});

describe('fill views', () => {
  it('the centred message shows its text', () => {
    renderWithProviders(<SliverCenterMessage message="nenhuma receita encontrada" icon="heart-outline" />);
    expect(screen.getByText('nenhuma receita encontrada')).toBeOnTheScreen();
  });

  it('the retry view shows the fixed text and its button calls back', () => {
    const onTryAgain = jest.fn();
    renderWithProviders(<SliverTryAgain onTryAgain={onTryAgain} />);
    expect(screen.getByText('Houve um erro no carregamento')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });
});

describe('LoadMore', () => {
  const windowHeight = Dimensions.get('window').height;
  const viewport = 600;

  /** A scroll that ends with `extent` units of content below the visible part. */
  function scrollEvent(extent: number, content = 5000) {
    return {
      nativeEvent: {
        contentOffset: { x: 0, y: content - viewport - extent },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: viewport },
      },
    };
  }

  function setUp() {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    const ownMomentumEnd = jest.fn();
    render(
      <LoadMore onLoadMore={onLoadMore}>
        <ScrollView testID="scroll" onMomentumScrollEnd={ownMomentumEnd} />
      </LoadMore>,
    );
    return { onLoadMore, ownMomentumEnd, scroll: screen.getByTestId('scroll') };
  }

  afterEach(() => jest.useRealTimers());

  it.each([
    ['1 unit above the end', scrollEvent(1), 1],
    ['exactly at the end', scrollEvent(0), 1],
    ['bounced past the end', scrollEvent(-30), 1],
    ['exactly one window height above the end', scrollEvent(windowHeight), 0],
    ['more than one window height above the end', scrollEvent(windowHeight + 1), 0],
    ['a list too short to scroll', scrollEvent(-200, 400), 0],
    ['a list exactly as tall as its view', scrollEvent(0, viewport), 0],
  ])('a scroll that comes to rest %s', (_case, event, calls) => {
    const { onLoadMore, ownMomentumEnd, scroll } = setUp();
    fireEvent(scroll, 'momentumScrollEnd', event);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    // The event still reaches the child's own handler.
    expect(ownMomentumEnd).toHaveBeenCalledTimes(1);
  });

  it('a drag released without a fling counts once it has settled; one followed by a fling counts at its end only', () => {
    const { onLoadMore, scroll } = setUp();
    fireEvent(scroll, 'scrollEndDrag', scrollEvent(10));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent(scroll, 'scrollEndDrag', scrollEvent(900));
    fireEvent(scroll, 'momentumScrollBegin', scrollEvent(900));
    act(() => jest.advanceTimersByTime(500));
    fireEvent(scroll, 'momentumScrollEnd', scrollEvent(20));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('the same resting place asks again on every scroll that ends there', () => {
    const { onLoadMore, scroll } = setUp();
    fireEvent(scroll, 'momentumScrollEnd', scrollEvent(5));
    fireEvent(scroll, 'momentumScrollEnd', scrollEvent(5));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('watches scroll views below its direct child too, each in its own direction', () => {
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    const ownEnd = jest.fn();
    render(
      <LoadMore onLoadMore={onLoadMore}>
        <View>
          <Text>Título</Text>
          <View>
            <ScrollView testID="nested" onMomentumScrollEnd={ownEnd}>
              <ScrollView testID="strip" horizontal />
            </ScrollView>
          </View>
        </View>
      </LoadMore>,
    );
    fireEvent(screen.getByTestId('nested'), 'momentumScrollEnd', scrollEvent(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(ownEnd).toHaveBeenCalledTimes(1);

    const sideways = (extent: number) => ({
      nativeEvent: {
        contentOffset: { x: 3000 - 400 - extent, y: 0 },
        contentSize: { width: 3000, height: 200 },
        layoutMeasurement: { width: 400, height: 200 },
      },
    });
    fireEvent(screen.getByTestId('strip'), 'momentumScrollEnd', sideways(windowHeight + 1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('strip'), 'momentumScrollEnd', sideways(10));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('on the web, a scroll is at rest after 150 ms without scroll events', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    const onLoadMore = jest.fn();
    const ownScroll = jest.fn();
    render(
      <LoadMore onLoadMore={onLoadMore}>
        <ScrollView testID="scroll" onScroll={ownScroll} />
      </LoadMore>,
    );
    const scroll = screen.getByTestId('scroll');
    fireEvent.scroll(scroll, scrollEvent(2000));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.scroll(scroll, scrollEvent(30));
    act(() => jest.advanceTimersByTime(149));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(ownScroll).toHaveBeenCalledTimes(2);
  });
});
