import { rowsOnFirstScreen, stripHeight, stripTileSize, tilesReaching, unbuiltTilesWidth } from './stripLayout';

describe('strip layout', () => {
  it('makes the strip a 2.25th of the screen width and its tiles square inside the 8-unit insets', () => {
    expect(stripHeight(411)).toBeCloseTo(182.67);
    expect(stripTileSize(411)).toBeCloseTo(166.67);
  });

  it('keeps the strip of the widest phone on a tablet', () => {
    expect(stripHeight(900)).toBeCloseTo(stripHeight(480));
    expect(stripHeight(1280)).toBeCloseTo(213.33);
  });

  // At 411 wide a tile and its gap take 174.67 units after the 16-unit inset.
  it.each([
    ['none of no tiles', 411, 0, 0, 0],
    ['the two whole tiles and the cut third at rest', 411, 0, 5, 3],
    ['all of a list shorter than the screen', 411, 0, 2, 2],
    ['the fourth once the strip has moved it in', 411, 170, 5, 4],
    ['no more than there are', 411, 10_000, 5, 5],
    ['the first ones for an overscroll before the start', 411, -40, 5, 3],
    ['as many on a wider phone, whose tiles grow with it', 480, 0, 9, 3],
    ['more on a tablet, whose tiles stay a phone\'s', 1280, 0, 9, 7],
  ])('counts as reaching into the screen %s', (_case, width, offset, count, reaching) => {
    expect(tilesReaching(width, offset, count)).toBe(reaching);
  });

  it('keeps room for the tiles not built yet, so the strip scrolls as far as with all of them', () => {
    const tile = stripTileSize(411);
    expect(unbuiltTilesWidth(411, 0)).toBe(0);
    // With the 8-unit gap before them, two tiles take their sides and the one gap between them.
    expect(unbuiltTilesWidth(411, 2)).toBeCloseTo(2 * tile + 8);
  });

  it.each([
    ['a phone of 411 by 823', 411, 823, 3],
    ['a taller one', 430, 932, 4],
    ['a short one', 360, 560, 2],
    ['a screen too short for a whole row', 411, 200, 1],
  ])('expects about as many rows on the first screen of %s as show there', (_case, width, height, rows) => {
    expect(rowsOnFirstScreen(width, height)).toBe(rows);
  });
});
