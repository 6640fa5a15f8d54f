import zlib from 'node:zlib';
import { HttpError } from '../errors.js';

export type ImageType = 'png' | 'jpg';

export interface ImageInfo {
  type: ImageType;
  width: number;
  height: number;
}

/** The longest side a photo may have: 4096 × 4096 RGBA is already 64 MB in a browser's memory. */
export const maxImageSide = 4096;

export const invalidImage = (why: string) => new HttpError(400, 'invalid_image', `photo is not a whole PNG or JPEG image: ${why}`);
const tooLarge = (width: number, height: number) =>
  new HttpError(400, 'image_too_large', `photo is ${width}×${height} pixels; its sides may be at most ${maxImageSide}`);

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type a file claims by its first bytes, or null. */
export function claimedType(bytes: Buffer): ImageType | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(pngSignature)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return null;
}

/**
 * Reads a PNG or JPEG file far enough to know it is whole and what size it is: every PNG chunk with its
 * CRC and the image data inflated to the length its header promises (rows, filter bytes), every JPEG
 * segment up to the end of the image. Refuses anything else, and sides over `maxImageSide`, before any
 * pixel data is looked at. Bytes after the end of the image are left as they are, as decoders do.
 */
export async function checkImage(bytes: Buffer): Promise<ImageInfo> {
  const type = claimedType(bytes);
  if (type === 'png') return { type, ...(await checkPng(bytes)) };
  if (type === 'jpg') return { type, ...checkJpeg(bytes) };
  throw invalidImage('neither a PNG nor a JPEG signature');
}

// colour type → allowed bit depths and samples a pixel
const pngColours: Record<number, { depths: number[]; samples: number }> = {
  0: { depths: [1, 2, 4, 8, 16], samples: 1 },
  2: { depths: [8, 16], samples: 3 },
  3: { depths: [1, 2, 4, 8], samples: 1 },
  4: { depths: [8, 16], samples: 2 },
  6: { depths: [8, 16], samples: 4 },
};

// Adam7: first column and row, then the step between them, of each of the seven passes
const adam7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** Bytes of each row of the image data, filter byte included, in order. */
function pngRows(width: number, height: number, bitsPerPixel: number, interlaced: boolean): { rowBytes: number; rows: number }[] {
  const rowBytes = (pixels: number) => 1 + Math.ceil((pixels * bitsPerPixel) / 8);
  if (!interlaced) return [{ rowBytes: rowBytes(width), rows: height }];
  return adam7
    .map(([x0, y0, dx, dy]) => ({ columns: Math.ceil((width - x0) / dx), rows: Math.ceil((height - y0) / dy) }))
    .filter((pass) => pass.columns > 0 && pass.rows > 0)
    .map((pass) => ({ rowBytes: rowBytes(pass.columns), rows: pass.rows }));
}

async function checkPng(bytes: Buffer): Promise<{ width: number; height: number }> {
  let offset = 8;
  let header: { width: number; height: number; colour: number; rows: { rowBytes: number; rows: number }[] } | null = null;
  let palette = false;
  const data: Buffer[] = [];
  let dataEnded = false;
  for (;;) {
    if (offset + 12 > bytes.length) throw invalidImage('it ends before its last chunk');
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    if (length > 0x7fffffff || offset + 12 + length > bytes.length) throw invalidImage(`the ${JSON.stringify(type)} chunk runs past the end`);
    if (!/^[A-Za-z]{4}$/.test(type)) throw invalidImage('a chunk has no name');
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (bytes.readUInt32BE(offset + 8 + length) !== zlib.crc32(body, zlib.crc32(bytes.subarray(offset + 4, offset + 8)))) {
      throw invalidImage(`the ${type} chunk is damaged`);
    }
    offset += 12 + length;

    if (header === null) {
      if (type !== 'IHDR' || length !== 13) throw invalidImage('it does not start with its header');
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const [depth, colour, compression, filter, interlace] = [body[8], body[9], body[10], body[11], body[12]] as number[];
      const kind = pngColours[colour as number];
      if (width === 0 || height === 0 || width > 0x7fffffff || height > 0x7fffffff) throw invalidImage('it has no size');
      if (!kind?.depths.includes(depth as number) || compression !== 0 || filter !== 0 || (interlace !== 0 && interlace !== 1)) {
        throw invalidImage('its header names no known format');
      }
      if (width > maxImageSide || height > maxImageSide) throw tooLarge(width, height);
      header = { width, height, colour: colour as number, rows: pngRows(width, height, kind.samples * (depth as number), interlace === 1) };
      continue;
    }
    if (type === 'IHDR') throw invalidImage('it has two headers');
    if (type === 'IEND') break;
    if (type === 'IDAT') {
      if (dataEnded) throw invalidImage('its image data is split');
      if (header.colour === 3 && !palette) throw invalidImage('its palette is missing');
      data.push(body);
      continue;
    }
    if (data.length > 0) dataEnded = true;
    if (type === 'PLTE') {
      if (palette || data.length > 0 || header.colour === 0 || header.colour === 4 || length === 0 || length % 3 !== 0 || length > 768) {
        throw invalidImage('its palette is out of place');
      }
      palette = true;
    } else if (type.charCodeAt(0) < 0x61) {
      // an unknown chunk that decoders must understand
      throw invalidImage(`it holds an unknown ${type} chunk`);
    }
  }
  if (header === null || data.length === 0) throw invalidImage('it holds no image data');
  await checkPngData(data, header.rows);
  return { width: header.width, height: header.height };
}

/** Inflates the image data as it goes, checking each row's filter byte, and drops it. */
function checkPngData(data: readonly Buffer[], layout: readonly { rowBytes: number; rows: number }[]): Promise<void> {
  const expected = layout.reduce((sum, pass) => sum + pass.rowBytes * pass.rows, 0);
  return new Promise((resolve, reject) => {
    const inflate = zlib.createInflate();
    let seen = 0;
    // where the next row starts, and in which pass
    let pass = 0;
    let row = 0;
    let nextRow = 0;
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      inflate.destroy();
      reject(error);
    };
    inflate.on('data', (chunk: Buffer) => {
      const end = seen + chunk.length;
      while (nextRow < end && nextRow < expected) {
        if ((chunk[nextRow - seen] as number) > 4) return fail(invalidImage('a row has an unknown filter'));
        const current = layout[pass] as { rowBytes: number; rows: number };
        nextRow += current.rowBytes;
        if (++row === current.rows) {
          pass++;
          row = 0;
        }
      }
      seen = end;
      // all the header promises: whatever follows is not looked at, as decoders do not
      if (seen >= expected && !failed) {
        failed = true;
        inflate.destroy();
        resolve();
      }
    });
    inflate.on('error', () => fail(invalidImage('its image data does not inflate')));
    inflate.on('end', () => {
      if (failed) return;
      if (seen < expected) fail(invalidImage('its image data is cut short'));
      else resolve();
    });
    for (const part of data) inflate.write(part);
    inflate.end();
  });
}

function checkJpeg(bytes: Buffer): { width: number; height: number } {
  let offset = 2;
  let frame: { width: number; height: number; tables: number[]; components: number[] } | null = null;
  const tables = new Set<number>();
  let scans = 0;
  for (;;) {
    if (offset + 2 > bytes.length) throw invalidImage('it ends before its end marker');
    if (bytes[offset] !== 0xff) throw invalidImage('a segment does not start with a marker');
    // any number of 0xFF may stand before a marker
    while (bytes[offset + 1] === 0xff && offset + 2 < bytes.length) offset++;
    const marker = bytes[offset + 1] as number;
    offset += 2;
    if (marker === 0xd9) break;
    if (marker === 0x00 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) throw invalidImage('a marker stands where it may not');
    if (offset + 2 > bytes.length) throw invalidImage('it ends inside a segment');
    const length = bytes.readUInt16BE(offset);
    if (length < 2 || offset + length > bytes.length) throw invalidImage('a segment runs past the end');
    const body = bytes.subarray(offset + 2, offset + length);
    offset += length;

    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) {
      if (frame !== null) throw invalidImage('it has two frames');
      const count = body[5] ?? 0;
      if (body.length < 6 || body[0] !== 8 || count < 1 || count > 4 || body.length !== 6 + 3 * count) {
        throw invalidImage('its frame header names no known format');
      }
      const height = body.readUInt16BE(1);
      const width = body.readUInt16BE(3);
      if (width === 0 || height === 0) throw invalidImage('it has no size');
      const components: number[] = [];
      const quant: number[] = [];
      for (let c = 0; c < count; c++) {
        const sampling = body[7 + 3 * c] as number;
        const table = body[8 + 3 * c] as number;
        if (sampling >> 4 < 1 || sampling >> 4 > 4 || (sampling & 15) < 1 || (sampling & 15) > 4 || table > 3) {
          throw invalidImage('a colour component is out of bounds');
        }
        components.push(body[6 + 3 * c] as number);
        quant.push(table);
      }
      if (width > maxImageSide || height > maxImageSide) throw tooLarge(width, height);
      frame = { width, height, tables: quant, components };
    } else if (marker >= 0xc3 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      throw invalidImage('it is coded in a way browsers do not decode');
    } else if (marker === 0xdb) {
      for (let at = 0; at < body.length; ) {
        const precision = (body[at] as number) >> 4;
        const size = precision === 0 ? 64 : precision === 1 ? 128 : 0;
        if (size === 0 || ((body[at] as number) & 15) > 3 || at + 1 + size > body.length) throw invalidImage('a quantisation table is malformed');
        tables.add((body[at] as number) & 15);
        at += 1 + size;
      }
    } else if (marker === 0xc4) {
      for (let at = 0; at < body.length; ) {
        if (at + 17 > body.length || (body[at] as number) >> 4 > 1 || ((body[at] as number) & 15) > 3) throw invalidImage('a Huffman table is malformed');
        let symbols = 0;
        for (let i = 1; i <= 16; i++) symbols += body[at + i] as number;
        if (symbols > 256 || at + 17 + symbols > body.length) throw invalidImage('a Huffman table is malformed');
        at += 17 + symbols;
      }
    } else if (marker === 0xda) {
      if (frame === null) throw invalidImage('a scan comes before the frame header');
      const count = body[0] ?? 0;
      if (count < 1 || count > 4 || body.length !== 4 + 2 * count) throw invalidImage('a scan header is malformed');
      for (let c = 0; c < count; c++) {
        const index = frame.components.indexOf(body[1 + 2 * c] as number);
        if (index === -1) throw invalidImage('a scan names a colour component the frame lacks');
        if (!tables.has(frame.tables[index] as number)) throw invalidImage('a quantisation table is missing');
      }
      scans++;
      offset = skipEntropyData(bytes, offset);
    }
    // application data, comments, restart interval and the like: skipped by their length
  }
  if (frame === null || scans === 0) throw invalidImage('it holds no image');
  return { width: frame.width, height: frame.height };
}

/** The offset of the marker that ends the coded data starting at `offset`. */
function skipEntropyData(bytes: Buffer, offset: number): number {
  for (let at = offset; ; ) {
    const ff = bytes.indexOf(0xff, at);
    if (ff === -1 || ff + 1 >= bytes.length) throw invalidImage('its image data is cut short');
    const next = bytes[ff + 1] as number;
    // 0xFF 0x00 is a stuffed 0xFF, 0xFF 0xD0-D7 a restart marker, 0xFF 0xFF a fill byte: all part of the data
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) at = ff + 1;
    else return ff;
  }
}
