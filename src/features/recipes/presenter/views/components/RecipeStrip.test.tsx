import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { recipe } from '@/features/recipes/testing/recipeFixtures';
import { RecipeStrip } from './RecipeStrip';
import { stripTileSize, tilesReaching, unbuiltTilesWidth } from './stripLayout';

const recipes = Array.from({ length: 6 }, (_, index) => recipe(`r${index}`, `Receita ${index}`));
const { width } = Dimensions.get('window');
const step = stripTileSize(width) + 8;

const tiles = () => screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);
const scrollTo = (x: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
/** The width of the room kept after the built tiles, or 0 when every tile is built. */
function keptRoom(): number {
  const children = React.Children.toArray(screen.UNSAFE_getByType(ScrollView).props.children) as React.ReactElement<{ style: ViewStyle }>[];
  const room = children.find((child) => child.type === View);
  return room ? Number(StyleSheet.flatten(room.props.style).width) : 0;
}

describe('RecipeStrip', () => {
  it('builds the tiles that reach into the screen, in order, with room kept for the others', () => {
    render(<RecipeStrip recipes={recipes} />);
    const reaching = tilesReaching(width, 0, recipes.length);
    expect(reaching).toBeLessThan(recipes.length);
    expect(tiles()).toEqual(recipes.slice(0, reaching).map((r) => r.name));
    expect(keptRoom()).toBeCloseTo(unbuiltTilesWidth(width, recipes.length - reaching));
  });

  it('builds the next tiles as it scrolls, one ahead of the right edge, and keeps those built', () => {
    render(<RecipeStrip recipes={recipes} />);
    const first = tiles().length;
    scrollTo(step);
    expect(tiles()).toHaveLength(first + 2);
    scrollTo(0);
    expect(tiles()).toHaveLength(first + 2);
    scrollTo(10 * step);
    expect(tiles()).toEqual(recipes.map((r) => r.name));
    expect(keptRoom()).toBe(0);
  });

  it('keeps its height with no recipes at all', () => {
    render(<RecipeStrip recipes={[]} />);
    expect(tiles()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('recipe-strip').props.style).height).toBeCloseTo(width / 2.25);
  });
});
