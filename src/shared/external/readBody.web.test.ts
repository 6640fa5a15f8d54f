/** @jest-environment ./src/test/nodeFetchEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '@/test/nodeFetch';
import { readBody } from './readBody.web';

/** Each answer: its bytes, sent one at a time, and whether the connection drops before the last. */
const answers: Record<string, { bytes: Buffer; status?: number; cut?: boolean }> = {
  '/bom-and-accents': { bytes: Buffer.from('\uFEFF{"nome":"Pão de queijo","nota":"coração ♥ 🍳"}', 'utf8') },
  '/empty': { bytes: Buffer.alloc(0), status: 204 },
  '/cut': { bytes: Buffer.from('{"receitas":["omelete","panqueca"]}', 'utf8'), cut: true },
};

let server: http.Server;
let base = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const { bytes, status = 200, cut = false } = answers[req.url ?? ''];
    res.writeHead(status, status === 204 ? {} : { 'Content-Length': String(bytes.length) });
    if (status === 204) return res.end();
    const sendable = cut ? bytes.length - 5 : bytes.length;
    let sent = 0;
    // A byte at a time, so that characters of several bytes are split across chunks.
    const drip = setInterval(() => {
      if (sent < sendable) res.write(bytes.subarray(sent, ++sent));
      else {
        clearInterval(drip);
        if (cut) res.destroy();
        else res.end();
      }
    }, 1);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const get = (path: string) => nodeFetch()(`${base}${path}`, { method: 'GET', headers: [], signal: new AbortController().signal });

describe('readBody in the browser', () => {
  it.each(['/bom-and-accents', '/empty'])('reads %s as text() does', async (path) => {
    const [streamed, whole] = await Promise.all([get(path).then(readBody), get(path).then((r) => r.text())]);
    expect(streamed).toBe(whole);
  });

  it('drops a leading BOM and keeps characters split across chunks whole', async () => {
    expect(await get('/bom-and-accents').then(readBody)).toBe('{"nome":"Pão de queijo","nota":"coração ♥ 🍳"}');
  });

  it('rejects a body cut off before its end', async () => {
    await expect(get('/cut').then(readBody)).rejects.toThrow();
  });

  it('rejects once the request is aborted mid-body', async () => {
    const controller = new AbortController();
    const response = await nodeFetch()(`${base}/bom-and-accents`, { method: 'GET', headers: [], signal: controller.signal });
    const reading = readBody(response);
    controller.abort();
    await expect(reading).rejects.toThrow();
  });

  it('falls back to text() where the platform gives no stream', async () => {
    expect(await readBody({ status: 200, headers: { get: () => null }, body: undefined, text: async () => 'ok' })).toBe('ok');
  });
});
