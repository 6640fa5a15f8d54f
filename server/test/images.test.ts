import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { encodePng } from '../src/images/png.js';
import { maxImageSide } from '../src/images/check.js';
import { call, jpegBytes, manyUploads, pngChunk, signIn, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
let auth: string;
before(async () => {
  server = await startTestServer(manyUploads);
  auth = (await signIn(server, 'fotos@exemplo.com')).auth;
});
after(() => server.close());

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const header = (width: number, height: number, colour = 2, interlace = 0) => {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data.set([8, colour, 0, 0, interlace], 8);
  return pngChunk('IHDR', data);
};
/** A PNG from its parts: the header, then `rows` of raw image data (filter byte and pixels), deflated. */
const png = (head: Buffer, rows: Buffer, ...more: Buffer[]) =>
  Buffer.concat([signature, head, ...more, pngChunk('IDAT', zlib.deflateSync(rows)), pngChunk('IEND', Buffer.alloc(0))]);
const grey = encodePng(8, 8, new Uint8Array(8 * 8 * 3).fill(120));
const jpeg = jpegBytes(24, 16);
const withByte = (bytes: Buffer, at: number, value: number) => Buffer.from(bytes).fill(value, at, at + 1);
const html = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');

const accepted: [string, Buffer][] = [
  ['a PNG', grey],
  ['a JPEG', jpeg],
  [`a PNG of ${maxImageSide} × 1`, encodePng(maxImageSide, 1, new Uint8Array(maxImageSide * 3))],
  [`a JPEG of ${maxImageSide} × ${maxImageSide}`, jpegBytes(maxImageSide, maxImageSide)],
  ['an interlaced PNG of 3 × 3', png(header(3, 3, 2, 1), Buffer.alloc(33))],
  ['a palette PNG', png(header(2, 1, 3), Buffer.from([0, 0, 1]), pngChunk('PLTE', Buffer.from([0, 0, 0, 255, 255, 255])))],
  ['a PNG with more image data than its rows need', png(header(2, 2), Buffer.alloc(40))],
  ['a PNG with bytes after its end', Buffer.concat([grey, Buffer.from('trailer')])],
  ['a JPEG with bytes after its end, as cameras add', Buffer.concat([jpeg, Buffer.alloc(100, 7)])],
];

const refused: [string, Buffer, string][] = [
  ['an HTML page after a PNG signature', Buffer.concat([signature, html]), 'invalid_image'],
  ['an HTML page after a JPEG start', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), html]), 'invalid_image'],
  ['an ELF file', Buffer.concat([Buffer.from([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1, 0]), Buffer.alloc(120)]), 'invalid_image'],
  ['a 3-byte "JPEG"', Buffer.from([0xff, 0xd8, 0xff]), 'invalid_image'],
  ['half a PNG', grey.subarray(0, Math.floor(grey.length / 2)), 'invalid_image'],
  ['a PNG without its end', grey.subarray(0, grey.length - 12), 'invalid_image'],
  ['half a JPEG', jpeg.subarray(0, Math.floor(jpeg.length / 2)), 'invalid_image'],
  ['a JPEG without its end marker', jpeg.subarray(0, jpeg.length - 2), 'invalid_image'],
  ['a PNG with a damaged chunk', withByte(grey, 40, 0x55), 'invalid_image'],
  ['a PNG whose image data stops short of its rows', png(header(4, 4), Buffer.alloc(20)), 'invalid_image'],
  ['a PNG with a row of an unknown filter', png(header(1, 2), Buffer.from([0, 1, 2, 3, 9, 1, 2, 3])), 'invalid_image'],
  ['a palette PNG without its palette', png(header(2, 1, 3), Buffer.from([0, 0, 1])), 'invalid_image'],
  ['a PNG with an unknown critical chunk', png(header(1, 1), Buffer.alloc(4), pngChunk('XYZW', Buffer.alloc(2))), 'invalid_image'],
  ['a PNG with image data that does not inflate', Buffer.concat([signature, header(1, 1), pngChunk('IDAT', Buffer.from('no zlib here')), pngChunk('IEND', Buffer.alloc(0))]), 'invalid_image'],
  ['a JPEG of 12-bit samples', withByte(jpeg, 2 + 69 + 4, 12), 'invalid_image'],
  ['a JPEG without its quantisation table', Buffer.concat([jpeg.subarray(0, 2), jpeg.subarray(2 + 69)]), 'invalid_image'],
  // the header alone, as the data of such a picture may be tiny (one colour compresses to almost nothing)
  ['a PNG of 10000 × 10000', png(header(10_000, 10_000), Buffer.alloc(10)), 'image_too_large'],
  [`a PNG of ${maxImageSide + 1} × 1`, encodePng(maxImageSide + 1, 1, new Uint8Array((maxImageSide + 1) * 3)), 'image_too_large'],
  [`a JPEG of 8 × ${maxImageSide + 1}`, jpegBytes(8, maxImageSide + 1), 'image_too_large'],
];

describe('photos', () => {
  for (const [name, bytes] of accepted) {
    it(`stores ${name}`, async () => {
      const answer = await call(server, '/api/v2/new_post.php', { auth, body: { photo: bytes.toString('base64'), message: name } });
      assert.equal(answer.status, 200, answer.text);
    });
  }

  it('refuse what does not decode or is too large, on both photo routes, and store nothing', async () => {
    const files = () => fs.readdirSync(path.join(server.dataDir, 'images')).length;
    const before = files();
    for (const [name, bytes, error] of refused) {
      for (const [target, body] of [
        ['/api/v2/new_post.php', { photo: bytes.toString('base64'), message: 'x' }],
        ['/api/v2/user_photo.php', { photo: bytes.toString('base64') }],
      ] as const) {
        const answer = await call(server, target, { auth, body });
        assert.deepEqual([answer.status, answer.json?.error], [400, error], `${name} to ${target}: ${answer.text}`);
      }
    }
    assert.equal(files(), before);
  });
});
