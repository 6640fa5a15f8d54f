import { columnPadding, photoHeaderHeight } from './windowLayout';

describe('window layout', () => {
  it.each([
    ['a phone', 411, 823, 411 * 0.75],
    ['a tablet in landscape, kept to 60 % of its height', 900, 600, 360],
    ['a large tablet, as for a readable column', 1280, 800, 450],
  ])('a photo header on %s', (_case, width, height, expected) => {
    expect(photoHeaderHeight(width, height, 0.75)).toBeCloseTo(expected);
  });

  it.each([
    ['a phone, with no side insets', 411, { left: 0, right: 0 }, [0, 0]],
    ['a phone, beside a navigation bar', 411, { left: 0, right: 48 }, [0, 48]],
    ['a wide window, centred', 1000, { left: 0, right: 0 }, [200, 200]],
    ['a wide window beside a navigation bar, centred between it and the edge', 1048, { left: 0, right: 48 }, [200, 248]],
  ])('the readable column on %s', (_case, width, insets, [left, right]) => {
    expect(columnPadding(width, insets)).toEqual({ paddingLeft: left, paddingRight: right });
  });
});
