import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { linearGradientCss } from './linearGradientCss';
import { bottomCenter, GRADIENT_COLORS, GRADIENT_LOCATIONS, topCenter, type Alignment } from './gradientPoints';

const centerLeft: Alignment = { x: 0, y: 0.5 };
const centerRight: Alignment = { x: 1, y: 0.5 };

describe('linearGradientCss', () => {
  it.each<[string, Alignment, Alignment]>([
    ['bottom to top (the tiles)', bottomCenter, topCenter],
    ['top to bottom (the recipe photo)', topCenter, bottomCenter],
    ['left to right', centerLeft, centerRight],
  ])('writes the gradient view\'s own CSS %s, whatever the size of the box', (_case, begin, end) => {
    const css = linearGradientCss(GRADIENT_COLORS, GRADIENT_LOCATIONS, begin, end);
    for (const [width, height] of [
      [1, 1],
      [166.67, 166.67],
      [411, 300],
      [30, 900],
    ]) {
      expect(css).toBe(getLinearGradientBackgroundImage(GRADIENT_COLORS, GRADIENT_LOCATIONS, [begin.x, begin.y], [end.x, end.y], width, height));
    }
  });

  it('darkens from black at 54 % to clear half-way', () => {
    expect(linearGradientCss(GRADIENT_COLORS, GRADIENT_LOCATIONS, bottomCenter, topCenter)).toBe(
      'linear-gradient(0deg, rgba(0,0,0,0.54), rgba(0,0,0,0.00) 50%, rgba(0,0,0,0.00) 100%)',
    );
  });

  it('leaves a slanting gradient, whose angle follows the box, to a measured box', () => {
    expect(linearGradientCss(GRADIENT_COLORS, GRADIENT_LOCATIONS, { x: 0, y: 1 }, { x: 1, y: 0 })).toBeNull();
  });
});
