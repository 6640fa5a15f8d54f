import { render } from '@testing-library/react-native';
import React from 'react';
import { Path, Svg } from 'react-native-svg';
import { GoogleLogoPainter as PhonePainter } from './GoogleLogoPainter';
import { GOOGLE_G_PATH } from './GoogleLogoPainterShape';

// Required by its full name: the lint's resolver takes both imports for the one web file.
const { GoogleLogoPainter: BrowserPainter } = jest.requireActual<typeof import('./GoogleLogoPainter.web')>('./GoogleLogoPainter.web');

type Painter = typeof PhonePainter;
type ReactTestInstance = ReturnType<typeof render>['UNSAFE_root'];
type Parts = { readonly box: ReactTestInstance; readonly path: ReactTestInstance };

const phoneParts = (root: ReactTestInstance): Parts => ({ box: root.findByType(Svg), path: root.findByType(Path) });
const browserParts = (root: ReactTestInstance): Parts => ({ box: root.findByType('svg' as never), path: root.findByType('path' as never) });

describe.each<[string, Painter, (root: ReactTestInstance) => Parts]>([
  ['on phones', PhonePainter, phoneParts],
  ['in the browser', BrowserPainter, browserParts],
])('GoogleLogoPainter %s', (_where, Painter, parts) => {
  it('fills the one closed path of the mark with the colour, stretched over 24 × 24 by default', () => {
    const { box, path } = parts(render(<Painter color="rgba(0, 0, 0, 0.867)" />).UNSAFE_root);

    expect(box.props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 1 1', preserveAspectRatio: 'none' });
    expect(path.props.d).toBe(GOOGLE_G_PATH);
    expect(path.props.fill).toBe('rgba(0, 0, 0, 0.867)');
    expect(path.props.stroke).toBeUndefined();
  });

  it('stretches the mark over the size it is given', () => {
    const { box } = parts(render(<Painter color="#000" width={40} height={20} />).UNSAFE_root);

    expect(box.props).toMatchObject({ width: 40, height: 20, viewBox: '0 0 1 1', preserveAspectRatio: 'none' });
  });
});

describe('GOOGLE_G_PATH', () => {
  it('starts and ends on the same point, in 11 curves and 5 lines, and closes', () => {
    const commands = GOOGLE_G_PATH.match(/[MCLZ]/g);

    expect(commands).toEqual(['M', 'C', 'C', 'C', 'L', 'L', 'L', 'C', 'C', 'C', 'C', 'L', 'L', 'L', 'L', 'C', 'C', 'Z']);
    expect(GOOGLE_G_PATH.startsWith('M0.5199219 0.96 ')).toBe(true);
    expect(GOOGLE_G_PATH.endsWith(' 0.5199219 0.96 Z')).toBe(true);
  });
});
