import { Canvas, clamp01, hashSeed, hex, hsl, lerpInto, mix, random, shade, smoothstep, type Rgb } from './canvas.js';
import { encodePng } from './png.js';

/** The kinds of dish a generated photo can show; recipes and seeded posts pick one. */
export type DishKind =
  | 'salada'
  | 'ovos'
  | 'carne'
  | 'frango'
  | 'peixe'
  | 'pizza'
  | 'chocolate'
  | 'frutas'
  | 'sopa'
  | 'cafe'
  | 'abacate'
  | 'couveflor'
  | 'pao'
  | 'berinjela';

type Shape = 'leaf' | 'round' | 'slice' | 'chunk' | 'grilled' | 'egg' | 'floret' | 'stick' | 'half';

interface Item {
  shape: Shape;
  colours: readonly string[];
  count: readonly [number, number];
  size: readonly [number, number];
}

type Style = 'scatter' | 'pieces' | 'tart' | 'bowl' | 'mound';

interface Recipe {
  style: Style;
  plates: readonly PlateName[];
  /** Colours of the base layer for tart, bowl and mound. */
  base?: readonly string[];
  items: readonly Item[];
  specks: readonly string[];
}

type PlateName = 'white' | 'cream' | 'stone' | 'blue' | 'terracotta';

const plates: Record<PlateName, Rgb> = {
  white: hex('#f7f6f2'),
  cream: hex('#efe4cf'),
  stone: hex('#3b3a3d'),
  blue: hex('#7f97a8'),
  terracotta: hex('#b8653f'),
};

const greens = ['#4f8f2f', '#6aa83a', '#8bbf4a', '#3f7a2a'];

const dishes: Record<DishKind, Recipe> = {
  salada: {
    style: 'scatter',
    plates: ['white', 'cream', 'stone'],
    items: [
      { shape: 'leaf', colours: greens, count: [18, 24], size: [28, 46] },
      { shape: 'slice', colours: ['#9ccc65'], count: [3, 5], size: [16, 22] },
      { shape: 'round', colours: ['#d93a2b', '#e8553f'], count: [6, 9], size: [13, 20] },
      { shape: 'chunk', colours: ['#f4efe1'], count: [6, 9], size: [11, 16] },
    ],
    specks: ['#2b2119', '#6d8f3a'],
  },
  ovos: {
    style: 'pieces',
    plates: ['stone', 'blue'],
    items: [
      { shape: 'egg', colours: ['#f6b21a', '#f29f12'], count: [2, 3], size: [46, 58] },
      { shape: 'grilled', colours: ['#b5523b', '#a8462f'], count: [2, 3], size: [30, 40] },
      { shape: 'leaf', colours: ['#2f6b2a', '#3b7d2f'], count: [4, 6], size: [20, 30] },
    ],
    specks: ['#1f1f1f', '#3c7a2e'],
  },
  carne: {
    style: 'pieces',
    plates: ['white', 'stone', 'cream'],
    items: [
      { shape: 'grilled', colours: ['#6b3a22', '#7d4426', '#5e321d'], count: [2, 3], size: [50, 66] },
      { shape: 'floret', colours: ['#3f7f2a', '#4e8f32'], count: [4, 6], size: [16, 22] },
      { shape: 'round', colours: ['#d33f2f'], count: [2, 4], size: [10, 14] },
    ],
    specks: ['#1c1c1c', '#4c7a2a'],
  },
  frango: {
    style: 'pieces',
    plates: ['white', 'blue', 'cream'],
    items: [
      { shape: 'grilled', colours: ['#d9a441', '#c98a2e', '#e0b05a'], count: [2, 3], size: [46, 60] },
      { shape: 'leaf', colours: greens, count: [5, 8], size: [22, 34] },
      { shape: 'slice', colours: ['#f2dc4b'], count: [1, 2], size: [18, 24] },
    ],
    specks: ['#2d2d2d', '#5c8f2f'],
  },
  peixe: {
    style: 'pieces',
    plates: ['white', 'stone', 'blue'],
    items: [
      { shape: 'chunk', colours: ['#f08a5d', '#f49a6c'], count: [1, 2], size: [56, 70] },
      { shape: 'stick', colours: ['#6f9a35', '#7fa83e'], count: [5, 7], size: [60, 80] },
      { shape: 'slice', colours: ['#f3e04f'], count: [1, 2], size: [18, 22] },
    ],
    specks: ['#252525', '#7aa33b'],
  },
  pizza: {
    style: 'tart',
    plates: ['white', 'terracotta', 'stone'],
    base: ['#d9a45b', '#c2392b', '#f3cf63'],
    items: [
      { shape: 'round', colours: ['#b3322a', '#a52a24'], count: [6, 9], size: [14, 20] },
      { shape: 'leaf', colours: ['#2f7d32', '#3a8c3c'], count: [4, 6], size: [14, 20] },
    ],
    specks: ['#3d2b1f', '#7a9a3a'],
  },
  chocolate: {
    style: 'tart',
    plates: ['cream', 'white', 'blue'],
    base: ['#5a3a24', '#3b2417', '#4a2c1c'],
    items: [
      { shape: 'round', colours: ['#b0153f', '#7a1f5c', '#c62828'], count: [6, 10], size: [9, 14] },
      { shape: 'leaf', colours: ['#4caf50'], count: [2, 3], size: [10, 14] },
      { shape: 'round', colours: ['#fbf3e4'], count: [3, 5], size: [8, 12] },
    ],
    specks: ['#f5e9d6', '#2a160c'],
  },
  frutas: {
    style: 'bowl',
    plates: ['blue', 'white', 'terracotta'],
    base: ['#f6efe2', '#efe3cf'],
    items: [
      { shape: 'round', colours: ['#c2185b', '#8e1e5c', '#d32f2f', '#4a2a6a'], count: [9, 14], size: [9, 15] },
      { shape: 'half', colours: ['#e53935'], count: [2, 4], size: [14, 18] },
      { shape: 'leaf', colours: ['#43a047'], count: [1, 3], size: [10, 14] },
    ],
    specks: ['#d7b98a', '#5d4037'],
  },
  sopa: {
    style: 'bowl',
    plates: ['white', 'stone', 'cream'],
    base: ['#e8772e', '#f08a3a'],
    items: [
      { shape: 'round', colours: ['#fff4e2'], count: [0, 0], size: [8, 10] },
      { shape: 'leaf', colours: ['#2e7d32', '#388e3c'], count: [3, 5], size: [8, 12] },
    ],
    specks: ['#3d6b2a', '#f5ead8', '#2b2b2b'],
  },
  cafe: {
    style: 'bowl',
    plates: ['white', 'cream', 'stone'],
    base: ['#6f4a30', '#855a3a'],
    items: [{ shape: 'round', colours: ['#f3e2c7'], count: [0, 0], size: [8, 10] }],
    specks: ['#d8b48a', '#4a2f1d'],
  },
  abacate: {
    style: 'scatter',
    plates: ['white', 'stone', 'terracotta'],
    items: [
      { shape: 'half', colours: ['#a5c94c', '#b3d35a'], count: [2, 3], size: [40, 50] },
      { shape: 'slice', colours: ['#9ccc65'], count: [2, 3], size: [16, 20] },
      { shape: 'leaf', colours: greens, count: [5, 8], size: [18, 28] },
      { shape: 'round', colours: ['#d32f2f'], count: [3, 5], size: [9, 13] },
    ],
    specks: ['#2a2a2a', '#d84315'],
  },
  couveflor: {
    style: 'mound',
    plates: ['stone', 'blue', 'terracotta'],
    base: ['#f1ead6', '#e8dfc6'],
    items: [
      { shape: 'floret', colours: ['#f3ecd8', '#e9e0c6'], count: [3, 5], size: [18, 24] },
      { shape: 'round', colours: ['#d93a2b'], count: [3, 5], size: [10, 14] },
      { shape: 'leaf', colours: ['#3b8a3a'], count: [3, 5], size: [12, 18] },
    ],
    specks: ['#3f7a2a', '#2b2b2b'],
  },
  pao: {
    style: 'pieces',
    plates: ['cream', 'white', 'stone'],
    items: [
      { shape: 'chunk', colours: ['#d9ad6d', '#e2bb7e'], count: [3, 4], size: [50, 60] },
      { shape: 'chunk', colours: ['#f7e08c'], count: [1, 2], size: [14, 18] },
      { shape: 'round', colours: ['#7b4a2a'], count: [4, 7], size: [6, 9] },
    ],
    specks: ['#5b3a22', '#efe2c2'],
  },
  berinjela: {
    style: 'tart',
    plates: ['white', 'cream', 'terracotta'],
    base: ['#caa46a', '#b33a2a', '#f0d27a'],
    items: [
      { shape: 'slice', colours: ['#5b2a6e', '#6b3380'], count: [5, 7], size: [20, 26] },
      { shape: 'leaf', colours: ['#2e7d32'], count: [3, 5], size: [12, 18] },
    ],
    specks: ['#3d2b1f', '#f2e6c8'],
  },
};

type Rand = () => number;

const len2 = (a: number, b: number) => Math.sqrt(a * a + b * b);
const between = (rng: Rand, lo: number, hi: number) => lo + (hi - lo) * rng();
const pick = <T>(rng: Rand, xs: readonly T[]): T => xs[Math.floor(rng() * xs.length) % xs.length] as T;

/** Light comes from the top left: a surface normal (nx, ny) facing it is brighter. */
function lit(base: Rgb, nx: number, ny: number, edge: number, gloss: number): Rgb {
  const light = -(nx * 0.55 + ny * 0.75);
  let c = shade(base, light * 0.22);
  c = shade(c, -0.28 * smoothstep(0.6, 1.0, edge));
  const glint = Math.exp(-((nx + 0.35) ** 2 + (ny + 0.42) ** 2) * 14) * gloss;
  return glint > 0.01 ? mix(c, [255, 255, 255], glint) : c;
}

function drawTable(c: Canvas, rng: Rand): void {
  const kind = Math.floor(rng() * 4);
  const w = c.width;
  const phase = rng() * 10;
  // per-column and per-row terms are computed once; the inner loops do plain arithmetic
  const colWave = Float64Array.from({ length: w }, (_, x) => Math.sin((x + 0.5) * 0.011 + phase));
  if (kind === 0 || kind === 1) {
    const [a, b] = kind === 0 ? [hex('#8a5f44'), hex('#6a4532')] : [hex('#d8b994'), hex('#c19a6e')];
    const plank = w / (3 + Math.floor(rng() * 2));
    c.fillWith((x, y, out) => {
      const grain = 0.5 + 0.5 * Math.sin(y * 0.11 + 2.6 * (colWave[x | 0] as number) + 0.8 * Math.sin(y * 0.023 + phase));
      const t = grain * 0.7;
      const seam = Math.abs(((y + phase * 7) % plank) - 1) < 1.6 ? 0.65 : 1;
      const light = 1 + (x / w - 0.5) * 0.08 * -1;
      lerpInto(out, a, b, t, seam * light);
    });
  } else if (kind === 2) {
    const a = hex('#4b5a62');
    const b = hex('#39444b');
    c.fillWith((x, y, out) => {
      const t = (x + y) / (2 * w);
      const v = 1 + 0.03 * Math.sin(x * 0.05 + Math.sin(y * 0.04 + phase) * 2);
      lerpInto(out, a, b, t, v);
    });
  } else {
    const a = hex('#efebe4');
    const veinColour = hex('#a9a6a0');
    c.fillWith((x, y, out) => {
      const v = Math.abs(Math.sin((x * 0.7 + y) * 0.012 + 3.2 * (colWave[x | 0] as number) * Math.sin(y * 0.007 + phase)));
      const vein = (1 - smoothstep(0, 0.05, v)) * 0.45;
      const dim = 1 - 0.04 * (y / w);
      lerpInto(out, shade(a, dim - 1), veinColour, vein, 1);
    });
  }
}

function drawNapkin(c: Canvas, rng: Rand): void {
  const colour = hex(pick(rng, ['#e8604f', '#6d8f6b', '#2f4a6d', '#d9a441', '#f1ede4']));
  const corner = Math.floor(rng() * 2);
  const cx = corner === 0 ? c.width * 0.06 : c.width * 0.94;
  const cy = c.height * 0.92;
  const angle = (corner === 0 ? 0.5 : -0.5) + between(rng, -0.15, 0.15);
  const hw = c.width * 0.22;
  const hh = c.width * 0.17;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = hw + hh;
  const rectDist = (x: number, y: number, grow: number) => {
    const px = (x - cx) * cos + (y - cy) * sin;
    const py = -(x - cx) * sin + (y - cy) * cos;
    return { d: Math.max(Math.abs(px) - hw - grow, Math.abs(py) - hh - grow), px, py };
  };
  c.darken(cx - reach - 12, cy - reach - 12, cx + reach + 12, cy + reach + 12, (x, y) => {
    const { d } = rectDist(x - 4, y - 6, 2);
    return 0.25 * (1 - smoothstep(-4, 8, d));
  });
  c.paint(cx - reach, cy - reach, cx + reach, cy + reach, (x, y) => {
    const { d, px, py } = rectDist(x, y, 0);
    const cover = clamp01(0.5 - d);
    if (cover <= 0) return null;
    const stripe = Math.abs(Math.abs(py) - hh * 0.72) < 3 || Math.abs(Math.abs(px) - hw * 0.8) < 3;
    const weave = 0.03 * Math.sin(px * 1.3) * Math.sin(py * 1.3);
    return [cover, shade(stripe ? shade(colour, colour[0] > 200 && colour[1] > 200 ? -0.25 : 0.45) : colour, weave)];
  });
}

function capsule(c: Canvas, x0: number, y0: number, x1: number, y1: number, r: number, colour: Rgb, shadow: boolean): void {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const dist = (x: number, y: number) => {
    const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
    const ex = x - (x0 + dx * t);
    const ey = y - (y0 + dy * t);
    return { d: Math.sqrt(ex * ex + ey * ey) - r, ex };
  };
  const minX = Math.min(x0, x1) - r - 14;
  const maxX = Math.max(x0, x1) + r + 14;
  const minY = Math.min(y0, y1) - r - 14;
  const maxY = Math.max(y0, y1) + r + 14;
  if (shadow) {
    c.darken(minX, minY, maxX, maxY, (x, y) => 0.3 * (1 - smoothstep(-2, 7, dist(x - 5, y - 7).d)));
  }
  c.paint(minX, minY, maxX, maxY, (x, y) => {
    const { d, ex } = dist(x, y);
    const cover = clamp01(0.5 - d);
    if (cover <= 0) return null;
    const n = clamp01(ex / r * 0.5 + 0.5);
    return [cover, shade(colour, 0.35 - n * 0.55)];
  });
}

function drawCutlery(c: Canvas, rng: Rand, plateRight: number): void {
  const space = c.width - plateRight;
  if (space < 50) return;
  const metal = hex(pick(rng, ['#c9ccd1', '#b9a57a', '#d4d6da']));
  const x = plateRight + space * 0.5;
  const top = c.height * between(rng, 0.12, 0.2);
  const bottom = c.height * between(rng, 0.8, 0.9);
  // knife: a blade and a handle
  capsule(c, x, top, x, bottom, 6, metal, true);
  capsule(c, x + 1, top + (bottom - top) * 0.55, x + 1, bottom, 8, shade(metal, -0.15), true);
}

interface Plate {
  cx: number;
  cy: number;
  r: number;
  /** Radius of the part that holds the food. */
  well: number;
  colour: Rgb;
}

function drawPlate(c: Canvas, rng: Rand, recipe: Recipe): Plate {
  const w = c.width;
  const cx = w * between(rng, 0.42, 0.48);
  const cy = w * between(rng, 0.47, 0.53);
  const bowl = recipe.style === 'bowl';
  const r = w * (bowl ? between(rng, 0.3, 0.33) : between(rng, 0.34, 0.37));
  const colour = plates[pick(rng, recipe.plates)];
  const well = r * (bowl ? 0.8 : 0.76);
  const hidden = (r - 30) * (r - 30);
  c.darken(cx - r - 40, cy - r - 40, cx + r + 50, cy + r + 50, (x, y) => {
    const dx = x - cx - 10;
    const dy = y - cy - 14;
    const d2 = dx * dx + dy * dy;
    // the plate covers the middle of its own shadow
    if (d2 < hidden) return 0;
    return 0.38 * (1 - smoothstep(-14, 26, Math.sqrt(d2) - r));
  });
  c.paint(cx - r - 2, cy - r - 2, cx + r + 2, cy + r + 2, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const dist = len2(dx, dy);
    const cover = clamp01(r + 0.5 - dist);
    if (cover <= 0) return null;
    const nx = dx / r;
    const ny = dy / r;
    let col: Rgb;
    if (dist > well) {
      // rim: lit like a gentle slope, with a groove where it meets the well
      const slope = (dist - well) / (r - well);
      col = shade(colour, -(nx * 0.5 + ny * 0.7) * 0.12 * (1 - slope) + 0.04);
      col = shade(col, -0.18 * Math.exp(-((dist - well) ** 2) / 10));
    } else {
      col = shade(colour, -(nx * 0.4 + ny * 0.5) * 0.05);
      // the rim casts a shadow into the well on the side away from the light
      const inner = dist / well;
      const away = clamp01((nx + ny) * 0.7 + 0.3);
      col = shade(col, -(bowl ? 0.3 : 0.12) * smoothstep(0.75, 1, inner) * away);
      if (bowl) col = shade(col, -0.12 * inner);
    }
    return [cover, col];
  });
  return { cx, cy, r, well, colour };
}

function blobShape(rng: Rand) {
  const k1 = 2 + Math.floor(rng() * 3);
  const k2 = 5 + Math.floor(rng() * 3);
  const p1 = rng() * 6.28;
  const p2 = rng() * 6.28;
  const a1 = between(rng, 0.03, 0.09);
  const a2 = between(rng, 0.01, 0.04);
  return (theta: number) => 1 + a1 * Math.sin(k1 * theta + p1) + a2 * Math.sin(k2 * theta + p2);
}

/** Paints one ingredient centred at (x, y) with the given size (a radius, in pixels). */
function drawItem(c: Canvas, rng: Rand, shape: Shape, x: number, y: number, size: number, base: Rgb): void {
  const angle = rng() * Math.PI * 2;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const wobble = blobShape(rng);
  let sx = 1;
  let sy = 1;
  if (shape === 'leaf') sy = 0.42;
  else if (shape === 'chunk' || shape === 'grilled') sy = between(rng, 0.6, 0.8);
  else if (shape === 'egg') sy = 0.85;
  else if (shape === 'stick') sy = 0.09;
  else if (shape === 'half') sy = 0.72;
  const reach = size * 1.15 + 8;
  // local coordinates: u along the item's long side, v across, both scaled to the unit shape
  const local = (px: number, py: number) => {
    const dx = px - x;
    const dy = py - y;
    const u = (dx * cos + dy * sin) / (size * sx);
    const v = (-dx * sin + dy * cos) / (size * sy);
    return { u, v };
  };
  const radial = (u: number, v: number) => {
    if (shape === 'chunk' || shape === 'grilled') {
      // a rounded square: the 4-norm
      const u2 = u * u;
      const v2 = v * v;
      return Math.sqrt(Math.sqrt(u2 * u2 + v2 * v2));
    }
    if (shape === 'leaf') return len2(u, v * (1 + 0.35 * u));
    return len2(u, v) / wobble(Math.atan2(v, u));
  };
  const minScale = size * Math.min(sx, sy);
  const shadowStrength = shape === 'stick' || shape === 'leaf' ? 0.18 : 0.3;
  c.darken(x - reach, y - reach, x + reach + 8, y + reach + 8, (px, py) => {
    const { u, v } = local(px - 3, py - 4);
    const d = (radial(u, v) - 1) * minScale;
    return shadowStrength * (1 - smoothstep(-2, 6, d));
  });
  const marks = between(rng, 0, 10);
  c.paint(x - reach, y - reach, x + reach, y + reach, (px, py) => {
    const { u, v } = local(px, py);
    const rr = radial(u, v);
    const d = (rr - 1) * minScale;
    const cover = clamp01(0.5 - d);
    if (cover <= 0) return null;
    // normal of the surface seen from above, rotated back to the picture
    const nx = (u * cos - v * sin) * 0.9;
    const ny = (u * sin + v * cos) * 0.9;
    let col: Rgb;
    switch (shape) {
      case 'leaf': {
        col = lit(base, nx * 0.6, ny * 0.6, rr, 0.15);
        const vein = Math.exp(-(v * v) * 120) * (Math.abs(u) < 0.92 ? 1 : 0);
        col = mix(col, shade(base, 0.45), vein * 0.7);
        break;
      }
      case 'slice': {
        const ring = smoothstep(0.78, 0.84, rr);
        const flesh = shade(base, 0.35);
        const segments = 0.5 + 0.5 * Math.cos(Math.atan2(v, u) * 8);
        col = mix(mix(flesh, shade(base, 0.15), segments * 0.35 * (1 - ring)), shade(base, -0.1), ring);
        col = mix(col, shade(base, 0.6), Math.exp(-(rr * rr) * 40));
        col = lit(col, nx * 0.4, ny * 0.4, rr, 0.1);
        break;
      }
      case 'egg': {
        const white: Rgb = [250, 248, 240];
        const yolkD = len2(u + 0.08, v * 1.1 - 0.05);
        const yolk = 1 - smoothstep(0.4, 0.45, yolkD);
        col = mix(lit(white, nx * 0.3, ny * 0.3, rr, 0.1), lit(base, (u + 0.08) / 0.45, (v - 0.05) / 0.45, yolkD / 0.45, 0.6), yolk);
        break;
      }
      case 'grilled': {
        col = lit(base, nx * 0.5, ny * 0.5, rr, 0.12);
        const stripes = Math.abs(Math.sin((u + v * 0.6) * 6 + marks));
        col = shade(col, -0.45 * (1 - smoothstep(0.05, 0.22, stripes)));
        col = shade(col, -0.2 * smoothstep(0.8, 1, rr));
        break;
      }
      case 'floret': {
        const bumps = 0.5 + 0.5 * Math.sin(u * 9 + marks) * Math.sin(v * 9 - marks);
        col = lit(shade(base, bumps * 0.15 - 0.05), nx, ny, rr, 0.05);
        break;
      }
      case 'stick': {
        const tip = smoothstep(0.7, 1, u);
        col = lit(shade(base, tip * 0.12 - 0.05 * Math.sin(u * 30)), 0, v * 0.9, Math.abs(v), 0.2);
        break;
      }
      case 'half': {
        const pit = len2(u + 0.15, v * 0.95);
        const skin = smoothstep(0.86, 0.92, rr);
        col = mix(lit(shade(base, 0.25 - 0.35 * rr), nx * 0.3, ny * 0.3, rr, 0.15), hex('#3c5a1e'), skin);
        const seed = 1 - smoothstep(0.36, 0.4, pit);
        col = mix(col, lit(hex('#7a4b2a'), (u + 0.15) / 0.4, v / 0.4, pit / 0.4, 0.5), seed);
        break;
      }
      case 'chunk': {
        const crust = smoothstep(0.8, 0.95, rr);
        col = mix(lit(shade(base, 0.12), nx * 0.3, ny * 0.3, rr, 0.08), shade(base, -0.25), crust);
        col = shade(col, 0.04 * Math.sin(u * 14 + marks) * Math.sin(v * 11));
        break;
      }
      default:
        col = lit(base, nx, ny, rr, 0.55);
    }
    return [cover, col];
  });
}

function drawSpecks(c: Canvas, rng: Rand, plate: Plate, colours: readonly string[], count: number): void {
  for (let i = 0; i < count; i++) {
    const a = rng() * Math.PI * 2;
    const d = Math.sqrt(rng()) * plate.well * 0.85;
    const x = plate.cx + Math.cos(a) * d;
    const y = plate.cy + Math.sin(a) * d;
    const r = between(rng, 0.8, 2.2);
    const col = hex(pick(rng, colours));
    c.paint(x - 4, y - 4, x + 4, y + 4, (px, py) => [clamp01(r + 0.5 - len2(px - x, py - y)), col]);
  }
}

function drawBase(c: Canvas, rng: Rand, plate: Plate, recipe: Recipe): number {
  const colours = (recipe.base ?? ['#cccccc']).map(hex);
  const main = colours[0] as Rgb;
  const wobble = blobShape(rng);
  const phase = rng() * 6;
  if (recipe.style === 'tart') {
    const r = plate.well * 0.98;
    const crust = main;
    const sauce = (colours[1] ?? main) as Rgb;
    const top = (colours[2] ?? sauce) as Rgb;
    c.darken(plate.cx - r - 10, plate.cy - r - 10, plate.cx + r + 14, plate.cy + r + 14, (x, y) => {
      const d = len2(x - plate.cx - 4, y - plate.cy - 6) - r;
      return 0.3 * (1 - smoothstep(-3, 8, d));
    });
    c.paint(plate.cx - r - 2, plate.cy - r - 2, plate.cx + r + 2, plate.cy + r + 2, (x, y) => {
      const dx = x - plate.cx;
      const dy = y - plate.cy;
      const dist = len2(dx, dy);
      const rr = dist / (r * wobble(Math.atan2(dy, dx)) * 0.98);
      const cover = clamp01((1 - rr) * r + 0.5);
      if (cover <= 0) return null;
      if (rr > 0.86) return [cover, lit(crust, dx / r, dy / r, (rr - 0.86) / 0.14, 0.1)];
      const melt = 0.5 + 0.5 * Math.sin(dx * 0.06 + Math.sin(dy * 0.05 + phase) * 3) * Math.sin(dy * 0.07 - phase);
      const col = mix(sauce, top, smoothstep(0.35, 0.65, melt));
      return [cover, shade(col, -(dx + dy) / r * 0.06)];
    });
    return r * 0.78;
  }
  if (recipe.style === 'bowl') {
    const r = plate.well * 0.97;
    const cream = hex('#fff3e0');
    const swirlTurns = between(rng, 1.6, 2.4);
    c.paint(plate.cx - r - 2, plate.cy - r - 2, plate.cx + r + 2, plate.cy + r + 2, (x, y) => {
      const dx = x - plate.cx;
      const dy = y - plate.cy;
      const dist = len2(dx, dy);
      const cover = clamp01(r + 0.5 - dist);
      if (cover <= 0) return null;
      const t = dist / r;
      let col = mix(main, (colours[1] ?? main) as Rgb, 0.5 + 0.5 * Math.sin(dx * 0.03 + dy * 0.02 + phase));
      col = shade(col, -0.22 * smoothstep(0.7, 1, t) * clamp01((dx + dy) / r + 0.6) + 0.08 * (1 - t));
      // a spiral of cream poured on top
      const theta = Math.atan2(dy, dx) + phase;
      const s = (t * swirlTurns * Math.PI * 2 - theta) / (Math.PI * 2);
      const swirl = Math.exp(-((s - Math.round(s)) ** 2) * 90) * smoothstep(0.05, 0.2, t) * (1 - smoothstep(0.55, 0.7, t));
      const surfaceCream = recipe.items.some((i) => i.count[1] === 0) ? swirl * 0.85 : 0;
      col = mix(col, cream, surfaceCream);
      // a soft reflection of the light on the liquid
      col = mix(col, [255, 255, 255], Math.exp(-(((dx / r + 0.4) ** 2) + ((dy / r + 0.45) ** 2)) * 30) * 0.35);
      return [cover, col];
    });
    return r * 0.7;
  }
  // mound: a heap with a grainy surface
  const r = plate.well * 0.82;
  c.darken(plate.cx - r - 12, plate.cy - r - 12, plate.cx + r + 18, plate.cy + r + 18, (x, y) => {
    const d = len2(x - plate.cx - 6, y - plate.cy - 8) - r;
    return 0.3 * (1 - smoothstep(-4, 12, d));
  });
  c.paint(plate.cx - r - 4, plate.cy - r - 4, plate.cx + r + 4, plate.cy + r + 4, (x, y) => {
    const dx = x - plate.cx;
    const dy = y - plate.cy;
    const rr = len2(dx, dy) / (r * wobble(Math.atan2(dy, dx)));
    const cover = clamp01((1 - rr) * r + 0.5);
    if (cover <= 0) return null;
    const grain = Math.sin(dx * 0.9 + Math.sin(dy * 0.7) * 2) * Math.sin(dy * 0.8 - phase);
    const col = lit(shade(mix(main, (colours[1] ?? main) as Rgb, 0.5 + grain * 0.5), grain * 0.05), dx / r, dy / r, rr, 0.05);
    return [cover, col];
  });
  return r * 0.75;
}

function place(rng: Rand, plate: Plate, spread: number): [number, number] {
  const a = rng() * Math.PI * 2;
  const d = Math.sqrt(rng()) * spread;
  return [plate.cx + Math.cos(a) * d, plate.cy + Math.sin(a) * d];
}

/** A top-down photo of a dish on a table, as a PNG file; the same kind and seed give the same file. */
export function renderDish(kind: DishKind, seedText: string, size = 480): Buffer {
  const rng = random(hashSeed(`${kind}:${seedText}`));
  const recipe = dishes[kind];
  const c = new Canvas(size, size);
  const scale = size / 480;
  drawTable(c, rng);
  if (rng() < 0.6) drawNapkin(c, rng);
  const plate = drawPlate(c, rng, recipe);
  drawCutlery(c, rng, plate.cx + plate.r + 6);
  let spread = plate.well * (recipe.style === 'scatter' ? 0.78 : 0.62);
  if (recipe.style === 'tart' || recipe.style === 'bowl' || recipe.style === 'mound') {
    spread = drawBase(c, rng, plate, recipe);
  }
  // big items first so that small ones sit on top of them
  const queue: { shape: Shape; size: number; colour: Rgb }[] = [];
  for (const item of recipe.items) {
    const n = Math.round(between(rng, item.count[0], item.count[1]));
    for (let i = 0; i < n; i++) {
      queue.push({ shape: item.shape, size: between(rng, item.size[0], item.size[1]) * scale, colour: hex(pick(rng, item.colours)) });
    }
  }
  queue.sort((a, b) => b.size - a.size);
  const pieces = recipe.style === 'pieces';
  queue.forEach((q, index) => {
    let at: [number, number];
    if (pieces && index < 3 && q.size > 40 * scale) {
      // the main pieces lie side by side across the plate
      const lane = (index - 1) * q.size * 0.9;
      at = [plate.cx + lane * 0.9 + between(rng, -8, 8), plate.cy - lane * 0.3 + between(rng, -12, 12)];
    } else {
      const room = Math.max(10, spread - (q.shape === 'stick' ? 0 : q.size * 0.6));
      at = place(rng, plate, room);
    }
    drawItem(c, rng, q.shape, at[0], at[1], q.size, shade(q.colour, between(rng, -0.06, 0.06)));
  });
  drawSpecks(c, rng, plate, recipe.specks, Math.round(between(rng, 30, 70)));
  return encodePng(size, size, c.toBytes());
}

/** A profile picture: a coloured background with a soft silhouette, hue from the seed. */
export function renderAvatar(seedText: string, size = 128): Buffer {
  const rng = random(hashSeed(`avatar:${seedText}`));
  const hue = rng() * 360;
  const a = hsl(hue, 0.55, 0.62);
  const b = hsl((hue + 35) % 360, 0.6, 0.42);
  const c = new Canvas(size, size);
  c.fillWith((x, y, out) => {
    const t = clamp01((x + y) / (2 * size));
    lerpInto(out, a, b, t, 1);
  });
  const figure: Rgb = mix(hsl(hue, 0.3, 0.95), [255, 255, 255], 0.4);
  const s = size / 128;
  const headR = 23 * s;
  const hx = size / 2;
  const hy = 50 * s;
  c.darken(0, 0, size, size, (x, y) => {
    const head = len2(x - hx - 2 * s, y - hy - 3 * s) - headR;
    const body = len2((x - hx - 2 * s) / 1.25, y - 122 * s) - 36 * s;
    return 0.18 * (1 - smoothstep(-3 * s, 6 * s, Math.min(head, body)));
  });
  c.paint(0, 0, size, size, (x, y) => {
    const head = len2(x - hx, y - hy) - headR;
    const body = len2((x - hx) / 1.25, y - 119 * s) - 36 * s;
    const d = Math.min(head, body);
    return [clamp01(0.5 - d), shade(figure, -0.06 * (y / size))];
  });
  return encodePng(size, size, c.toBytes());
}
