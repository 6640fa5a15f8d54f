import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, holdRequest, pngBase64, requestsSeen, signIn, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const profile = async (auth: string) => (await call(server, '/api/v2/profile.php', { auth })).status;

describe('logout.php', () => {
  it("ends the request's session and no other, and answers the same however often it is called", async () => {
    const phone = await signIn(server, 'sai.daqui@exemplo.com');
    const laptop = await signIn(server, 'sai.daqui@exemplo.com');
    const first = await call(server, '/api/v2/logout.php', { auth: phone.auth });
    assert.deepEqual([first.status, first.json], [200, {}]);
    assert.deepEqual([await profile(phone.auth), await profile(laptop.auth)], [401, 200]);
    for (const auth of [phone.auth, undefined, 'not-a-session', 'x'.repeat(43)]) {
      const again = await call(server, '/api/v2/logout.php', { auth });
      assert.deepEqual([again.status, again.json], [200, {}], String(auth));
    }
    assert.equal(await profile(laptop.auth), 200);
  });

  it('changes nothing on HEAD', async () => {
    const user = await signIn(server, 'so.olhando@exemplo.com');
    const head = await fetch(`${server.url}/api/v2/logout.php`, { method: 'HEAD', headers: { authorization: user.auth } });
    assert.equal(head.status, 404);
    assert.equal(await profile(user.auth), 200);
  });

  it('stops an upload under way in the ended session', async () => {
    const user = await signIn(server, 'envio.interrompido@exemplo.com');
    const body = `{"message":"quase","photo":"${pngBase64(4)}"}`;
    const head =
      `POST /api/v2/new_post.php HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${user.auth}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n`;
    const seen = (((await call(server, '/__dev/stats')).json.requests['/api/v2/new_post.php'] as number | undefined) ?? 0) + 1;
    const held = holdRequest(server, head, body.slice(0, 20));
    await requestsSeen(server, '/api/v2/new_post.php', seen);
    await call(server, '/api/v2/logout.php', { auth: user.auth });
    const answer = await held.finish(body.slice(20));
    assert.deepEqual([answer.status, answer.body?.error], [401, 'unauthorized']);
    assert.deepEqual((await call(server, `/api/v2/posts.php?t=${user.token}&p=0`)).json.posts, []);
  });
});
