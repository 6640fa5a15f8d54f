#!/usr/bin/env node
// Renders every brand image the app ships from one vector source, assets/brand/mark.svg (the white
// fork and knife on a 100-unit square), and writes them where app.config.ts reads them. Run it after
// changing the mark or a size (`npm run generate:brand`) and commit what it writes; a Jest test fails
// while the committed images differ from what it renders.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..');
const MARK_FILE = 'assets/brand/mark.svg';
const PRIMARY = '#E8604F';

// Android's notification icon is 24 dp; each density gets its own rendering, sharper than a scaled one.
const NOTIFICATION_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Every image: its size in pixels, what lies behind the mark, and the share of the image that the
 * mark's 100-unit square takes (the mark itself fills about 84 % of that square's height).
 */
const IMAGES = [
  // The store and home-screen icon. The stores want it opaque, so it has no alpha channel at all.
  { file: 'assets/icon.png', size: 1024, background: 'square', markShare: 0.68, opaque: true },
  // The adaptive icon's foreground and its monochrome layer: the launcher masks 108 dp down to as
  // little as the 66 dp circle in the middle, so the mark stays inside it.
  { file: 'assets/android-icon-foreground.png', size: 1024, markShare: 0.52 },
  // The native splash draws it at `imageWidth` on the coral background.
  { file: 'assets/splash-icon.png', size: 1024, markShare: 1 },
  { file: 'assets/favicon.png', size: 48, background: 'rounded', markShare: 0.8 },
  ...Object.entries(NOTIFICATION_DENSITIES).map(([density, scale]) => ({
    file: `assets/notification-icon/${density}.png`,
    size: 24 * scale,
    markShare: 1,
  })),
];

function markContent(svg) {
  if (!/viewBox="0 0 100 100"/.test(svg)) throw new Error(`${MARK_FILE} must be drawn on viewBox="0 0 100 100"`);
  return svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function imageSvg(image, mark) {
  const { size } = image;
  const box = size * image.markShare;
  const offset = (size - box) / 2;
  const background = {
    square: `<rect width="${size}" height="${size}" fill="${PRIMARY}"/>`,
    rounded: `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="${PRIMARY}"/>`,
  }[image.background] ?? '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${background}<g transform="translate(${offset} ${offset}) scale(${box / 100})">${mark}</g></svg>`
  );
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG (no alpha channel) of RGBA pixels that are all opaque. */
function encodeOpaquePng(width, height, rgba) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`pixel ${x},${y} is not opaque`);
      rgba.copy(rows, row + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG: what the renderer and the encoder above write. */
function decodePng(png) {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG file');
  let offset = 8;
  let header;
  const data = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colorType, , , interlace] = header.subarray(8, 13);
  const channels = { 2: 3, 6: 4 }[colorType];
  if (depth !== 8 || channels === undefined || interlace !== 0) throw new Error(`unsupported PNG (depth ${depth}, colour type ${colorType})`);
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + i] = (line[i] + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** Every brand image, rendered: `[{ file, png }]`, paths relative to the project. */
function renderBrandImages(markSvg = fs.readFileSync(path.join(root, MARK_FILE), 'utf8')) {
  const mark = markContent(markSvg);
  return IMAGES.map((image) => {
    const rendered = new Resvg(imageSvg(image, mark), { fitTo: { mode: 'original' } }).render();
    const png = image.opaque ? encodeOpaquePng(rendered.width, rendered.height, Buffer.from(rendered.pixels)) : Buffer.from(rendered.asPng());
    return { ...image, png };
  });
}

function main() {
  for (const { file, png } of renderBrandImages()) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), png);
    console.log(`${file}  ${(png.length / 1024).toFixed(1)} KB`);
  }
}

module.exports = { IMAGES, MARK_FILE, NOTIFICATION_DENSITIES, PRIMARY, decodePng, renderBrandImages };

if (require.main === module) main();
