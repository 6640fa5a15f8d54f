/** @jest-environment node */
/* global describe, expect, it */
const fs = require('node:fs');
const path = require('node:path');
const { IMAGES, decodePng, renderBrandImages } = require('./render-brand');

// When the first test fails after a change to the mark or a size: `npm run generate:brand`, and commit its output.

const root = path.resolve(__dirname, '..');
const rendered = renderBrandImages();
const committed = (file) => decodePng(fs.readFileSync(path.join(root, file)));

function pixelAt({ width, channels, pixels }, x, y) {
  const at = (y * width + x) * channels;
  return [...pixels.subarray(at, at + channels)];
}

function visiblePixels(image) {
  const found = [];
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      const pixel = pixelAt(image, x, y);
      if (pixel[3] > 0) found.push({ x, y, pixel });
    }
  }
  return found;
}

describe('the brand images', () => {
  it.each(rendered)('$file is what the mark renders to', ({ file, png }) => {
    const actual = committed(file);
    const expected = decodePng(png);
    expect({ width: actual.width, height: actual.height, channels: actual.channels }).toEqual({
      width: expected.width,
      height: expected.height,
      channels: expected.channels,
    });
    expect(actual.pixels.equals(expected.pixels)).toBe(true);
  });

  it('the icon is 1024 × 1024 without an alpha channel: the white mark on coral, edge to edge', () => {
    const icon = committed('assets/icon.png');
    expect([icon.width, icon.height, icon.channels]).toEqual([1024, 1024, 3]);
    for (const [x, y] of [[0, 0], [1023, 0], [0, 1023], [1023, 1023], [512, 40]]) expect(pixelAt(icon, x, y)).toEqual([0xe8, 0x60, 0x4f]);
    // The fork's handle runs down the left half.
    const column = Array.from({ length: 1024 }, (_, y) => pixelAt(icon, 422, y).join());
    expect(column).toContain('255,255,255');
  });

  it.each(IMAGES.filter((image) => !image.background).map(({ file }) => file))('%s is white on transparent', (file) => {
    const image = committed(file);
    expect(image.channels).toBe(4);
    const visible = visiblePixels(image);
    expect(visible.length).toBeGreaterThan(image.width * image.height * 0.05);
    expect(visible.filter(({ pixel }) => pixel.slice(0, 3).join() !== '255,255,255')).toEqual([]);
    expect(pixelAt(image, 0, 0)[3]).toBe(0);
  });

  it("keeps the adaptive icon's mark inside the 66 dp circle of its 108 dp layer", () => {
    const foreground = committed('assets/android-icon-foreground.png');
    const centre = foreground.width / 2;
    const radius = (foreground.width * 33) / 108;
    const outside = visiblePixels(foreground).filter(({ x, y }) => Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius);
    expect(outside).toEqual([]);
  });

  it('gives each notification density its own size of the 24 dp icon', () => {
    const sizes = IMAGES.filter(({ file }) => file.includes('notification-icon')).map(({ file }) => [path.basename(file, '.png'), committed(file).width]);
    expect(sizes).toEqual([['mdpi', 24], ['hdpi', 36], ['xhdpi', 48], ['xxhdpi', 72], ['xxxhdpi', 96]]);
  });

  it('refuses a mark drawn on another square', () => {
    expect(() => renderBrandImages('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"></svg>')).toThrow(/viewBox="0 0 100 100"/);
  });
});
