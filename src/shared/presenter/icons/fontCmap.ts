import { brotliDecompressSync } from 'node:zlib';

// Test support: the characters a TrueType or WOFF2 font maps to glyphs, read from its cmap table.

type Tables = Map<string, Buffer>;

function sfntTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    tables.set(font.toString('latin1', entry, entry + 4), font.subarray(offset, offset + font.readUInt32BE(entry + 12)));
  }
  return tables;
}

// WOFF2 names the common tables by their index in this list (cmap, the one read here, is 0).
const WOFF2_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca'];

function woff2Tables(font: Buffer): Tables {
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = font.readUInt16BE(12); i > 0; i--) {
    const flags = font[at++];
    const tag = (flags & 0x3f) === 0x3f ? font.toString('latin1', at, (at += 4)) : (WOFF2_TAGS[flags & 0x3f] ?? `#${flags & 0x3f}`);
    const version = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed under version 0, every other table under any other version.
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  const data = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

function mappedCodePoints(cmap: Buffer): Set<number> {
  const codePoints = new Set<number>();
  for (let i = cmap.readUInt16BE(2) - 1; i >= 0; i--) {
    const table = cmap.subarray(cmap.readUInt32BE(4 + 8 * i + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const start = table.readUInt16BE(starts + 2 * s);
        const end = table.readUInt16BE(ends + 2 * s);
        const delta = table.readInt16BE(deltas + 2 * s);
        const rangeOffset = table.readUInt16BE(rangeOffsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph = code;
          if (rangeOffset !== 0) glyph = table.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
          if (rangeOffset !== 0 && glyph === 0) continue;
          if (((glyph + delta) & 0xffff) !== 0) codePoints.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < table.readUInt32BE(12); g++) {
        for (let code = table.readUInt32BE(16 + 12 * g); code <= table.readUInt32BE(20 + 12 * g); code++) codePoints.add(code);
      }
    }
  }
  return codePoints;
}

/** The code points `font` (TrueType or WOFF2) has a glyph for, in ascending order. */
export function fontCodePoints(font: Buffer): number[] {
  const tables = font.toString('latin1', 0, 4) === 'wOF2' ? woff2Tables(font) : sfntTables(font);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('the font has no cmap table');
  return [...mappedCodePoints(cmap)].sort((a, b) => a - b);
}
