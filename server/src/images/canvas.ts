export type Rgb = readonly [number, number, number];

/** Small deterministic generator (mulberry32), so a seed always draws the same picture. */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hashSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function hex(value: string): Rgb {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** `mix` written into `out` and scaled, for the hot full-canvas loops. */
export function lerpInto(out: Float64Array, a: Rgb, b: Rgb, t: number, scale: number): void {
  out[0] = (a[0] + (b[0] - a[0]) * t) * scale;
  out[1] = (a[1] + (b[1] - a[1]) * t) * scale;
  out[2] = (a[2] + (b[2] - a[2]) * t) * scale;
}

export function shade(c: Rgb, amount: number): Rgb {
  return amount >= 0 ? mix(c, [255, 255, 255], amount) : mix(c, [0, 0, 0], -amount);
}

export function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = clamp01((x - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/** A floating-point RGB canvas; shapes are painted as coverage functions over a bounding box. */
export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  /** `fn` answers [coverage 0..1, colour] for a pixel centre; coverage 0 leaves the pixel as it is. */
  paint(x0: number, y0: number, x1: number, y1: number, fn: (x: number, y: number) => [number, Rgb] | null): void {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.width, Math.ceil(x1));
    const yb = Math.min(this.height, Math.ceil(y1));
    const d = this.data;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const hit = fn(x + 0.5, y + 0.5);
        if (hit === null) continue;
        const [alpha, c] = hit;
        if (alpha <= 0) continue;
        const i = (y * this.width + x) * 3;
        const a = alpha > 1 ? 1 : alpha;
        d[i] = (d[i] as number) + (c[0] - (d[i] as number)) * a;
        d[i + 1] = (d[i + 1] as number) + (c[1] - (d[i + 1] as number)) * a;
        d[i + 2] = (d[i + 2] as number) + (c[2] - (d[i + 2] as number)) * a;
      }
    }
  }

  /** Moves the existing colour towards black by `fn`'s amount (0..1): a soft shadow. */
  darken(x0: number, y0: number, x1: number, y1: number, fn: (x: number, y: number) => number): void {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.width, Math.ceil(x1));
    const yb = Math.min(this.height, Math.ceil(y1));
    const d = this.data;
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const a = fn(x + 0.5, y + 0.5);
        if (a <= 0) continue;
        const keep = a >= 1 ? 0 : 1 - a;
        const i = (y * this.width + x) * 3;
        d[i] = (d[i] as number) * keep;
        d[i + 1] = (d[i + 1] as number) * keep;
        d[i + 2] = (d[i + 2] as number) * keep;
      }
    }
  }

  /** Paints the whole canvas; `fn` writes the colour of a pixel centre into `out`. */
  fillWith(fn: (x: number, y: number, out: Float64Array) => void): void {
    const out = new Float64Array(3);
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        fn(x + 0.5, y + 0.5, out);
        const i = (y * this.width + x) * 3;
        d[i] = out[0] as number;
        d[i + 1] = out[1] as number;
        d[i + 2] = out[2] as number;
      }
    }
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i++) {
      const v = Math.round(this.data[i] as number);
      out[i] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
    return out;
  }
}
