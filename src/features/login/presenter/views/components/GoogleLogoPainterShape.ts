type Point = readonly [x: number, y: number];
type Segment = { readonly C: readonly [Point, Point, Point] } | { readonly L: Point };

// The "G" mark as fractions of the painted width (x) and height (y).
const START: Point = [0.5199219, 0.96];
const SEGMENTS: readonly Segment[] = [
  { C: [[0.26625, 0.96], [0.05984376, 0.7536719], [0.05984376, 0.5]] },
  { C: [[0.05984376, 0.2463281], [0.26625, 0.04], [0.5199219, 0.04]] },
  { C: [[0.6348438, 0.04], [0.7448438, 0.08257812], [0.8297656, 0.1599219]] },
  { L: [0.8452344, 0.1740625] },
  { L: [0.6935156, 0.3257813] },
  { L: [0.6794531, 0.31375] },
  { C: [[0.6349219, 0.275625], [0.5782813, 0.2546094], [0.5199219, 0.2546094]] },
  { C: [[0.3846094, 0.2546094], [0.2744531, 0.3646875], [0.2744531, 0.5]] },
  { C: [[0.2744531, 0.6353125], [0.3846094, 0.7453906], [0.5199219, 0.7453906]] },
  { C: [[0.6175, 0.7453906], [0.6946094, 0.6955469], [0.7309375, 0.610625]] },
  { L: [0.4999219, 0.610625] },
  { L: [0.4999219, 0.4035156] },
  { L: [0.9509375, 0.4041406] },
  { L: [0.9542969, 0.42] },
  { C: [[0.9778125, 0.5316406], [0.9589844, 0.6958594], [0.8636719, 0.8133594]] },
  { C: [[0.7847656, 0.910625], [0.6691406, 0.96], [0.5199219, 0.96]] },
];

const point = ([x, y]: Point) => `${x} ${y}`;

/** The SVG path data of the mark in a 1 × 1 box. */
export const GOOGLE_G_PATH = [
  `M${point(START)}`,
  ...SEGMENTS.map((segment) => ('C' in segment ? `C${segment.C.map(point).join(' ')}` : `L${point(segment.L)}`)),
  'Z',
].join(' ');

export interface GoogleLogoPainterProps {
  readonly color: string;
  readonly width?: number;
  readonly height?: number;
}
