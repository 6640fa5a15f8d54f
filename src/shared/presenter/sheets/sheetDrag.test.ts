import { DRAG_SLOP, dismissDistance, dragOutcome, FLING_VELOCITY, isDownwardDrag, MIN_DISMISS_DISTANCE } from './sheetDrag';

describe('sheet drag', () => {
  it.each([
    [0, DRAG_SLOP + 1, true],
    [0, DRAG_SLOP, false],
    [20, 15, false],
    [-30, 31, true],
    [0, -40, false],
  ])('a move of (%d, %d) is a downward drag: %s', (dx, dy, expected) => {
    expect(isDownwardDrag(dx, dy)).toBe(expected);
  });

  it('the threshold is a share of a tall panel, and never below the minimum', () => {
    expect(dismissDistance(0)).toBe(MIN_DISMISS_DISTANCE);
    expect(dismissDistance(100)).toBe(MIN_DISMISS_DISTANCE);
    expect(dismissDistance(400)).toBeCloseTo(140);
  });

  it.each<[string, number, number, number, 'close' | 'return']>([
    ['past the threshold, slowly', 141, 0, 400, 'close'],
    ['just short of it, slowly', 139, 0, 400, 'return'],
    ['short but flicked', 30, FLING_VELOCITY, 400, 'close'],
    ['a flick within the slop', DRAG_SLOP, FLING_VELOCITY * 2, 400, 'return'],
    ['at the minimum of a small panel', MIN_DISMISS_DISTANCE, 0, 80, 'close'],
  ])('%s: %s', (_case, distance, velocity, height, expected) => {
    expect(dragOutcome(distance, velocity, height)).toBe(expected);
  });
});
