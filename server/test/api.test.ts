import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import path from 'node:path';
import {
  assertList,
  assertLoggedUser,
  assertPage,
  assertPost,
  assertRecipe,
  assertShape,
  assertUser,
  call,
  jpegBase64,
  pngBase64,
  rootToken,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.js';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('recipes', () => {
  it('lists the seeded sub-lists of the root list, each with embedded recipes', async () => {
    const answer = await call(server, `/api/v2/list.php?t=${rootToken}`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(answer.headers.get('cache-control'), 'no-store');
    assertShape(answer.json, { sublists: 'array' });
    const lists = answer.json.sublists as { token: string; recipes: { note: string; endnote: string }[] }[];
    assert.ok(lists.length >= 4);
    lists.forEach(assertList);
    for (const list of lists) assert.ok(list.recipes.length > 0 && list.recipes.length <= 5);
  });

  it('answers one list with all its recipes, some with an empty note and some with an address in the endnote', async () => {
    const lists = (await call(server, `/api/v2/list.php?t=${rootToken}`)).json.sublists as { token: string }[];
    const all: { note: string; endnote: string; image: string }[] = [];
    for (const { token } of lists) {
      const answer = await call(server, `/api/v2/recipes.php?t=${token}`);
      assert.equal(answer.status, 200);
      assertList(answer.json);
      assert.equal(answer.json.token, token);
      assert.ok(answer.json.recipes.length >= 6);
      all.push(...answer.json.recipes);
    }
    assert.ok(all.some((r) => r.note === ''));
    assert.ok(all.some((r) => /www\.|https:\/\//.test(r.endnote)));
    assert.ok(all.some((r) => /@/.test(r.endnote)));
    assert.equal(new Set(all.map((r) => r.image)).size, all.length, 'every recipe has its own photo');
  });

  it('answers 404 for unknown list tokens and 400 without one', async () => {
    assert.equal((await call(server, '/api/v2/list.php?t=0123456789abcdef0123456789abcdef')).status, 404);
    assert.equal((await call(server, '/api/v2/recipes.php?t=nope')).status, 404);
    assert.equal((await call(server, '/api/v2/list.php')).status, 400);
    assert.equal((await call(server, `/api/v2/recipes.php?t=${rootToken}&t=${rootToken}`)).status, 400);
  });
});

describe('sign-in', () => {
  it('creates the user on first sign-in with a name from the e-mail, and issues a new session each time', async () => {
    const first = await signIn(server, 'maria.clara@exemplo.com');
    assertLoggedUser(first);
    assertUser({ token: first.token, name: first.name, photo: first.photo });
    assert.equal(first.name, 'Maria Clara');
    assert.ok(first.auth.length >= 22, 'at least 128 bits');
    const second = await signIn(server, 'Maria.Clara@Exemplo.com');
    assert.equal(second.token, first.token, 'same account, e-mail compared without case');
    assert.notEqual(second.auth, first.auth);
    // both sessions work
    for (const auth of [first.auth, second.auth]) assert.equal((await call(server, '/api/v2/profile.php', { auth })).status, 200);
  });

  it('keeps only hashes of session tokens and never logs tokens or the push token', async () => {
    const user = await signIn(server, 'hash.check@exemplo.com');
    await call(server, `/api/v2/favorites.php`, { auth: user.auth, fcm: 'secret-push-token' });
    const db = new Database(path.join(server.dataDir, 'dietora.sqlite'), { readonly: true });
    try {
      const dump = JSON.stringify(db.prepare('SELECT * FROM sessions').all());
      assert.ok(!dump.includes(user.auth));
    } finally {
      db.close();
    }
    const log = server.log.join('\n');
    for (const secret of [user.auth, 'secret-push-token', 'push-123', rootToken]) assert.ok(!log.includes(secret), secret);
    assert.ok(server.log.some((line) => line.startsWith('GET /api/v2/favorites.php 200')));
  });


  it('signs in the same new user from two requests at once into one account', async () => {
    const [a, b] = await Promise.all([signIn(server, 'ao.mesmo.tempo@exemplo.com'), signIn(server, 'ao.mesmo.tempo@exemplo.com')]);
    assert.equal(a.token, b.token);
    assert.equal(a.photo, b.photo);
    assert.notEqual(a.auth, b.auth);
  });

  const rejected: [string, unknown, number][] = [
    ['not a dev token', { token: 'eyJhbGciOi.x.y', fcm: 'fcm' }, 401],
    ['bad e-mail', { token: 'dev:not-an-email', fcm: 'fcm' }, 401],
    ['e-mail without domain dot', { token: 'dev:ana@localhost', fcm: 'fcm' }, 401],
    ['empty e-mail', { token: 'dev:', fcm: 'fcm' }, 401],
    ['missing fcm', { token: 'dev:ana@exemplo.com' }, 400],
    ['token not a string', { token: 42, fcm: 'fcm' }, 400],
    ['body not an object', ['dev:ana@exemplo.com'], 400],
  ];
  for (const [name, body, status] of rejected) {
    it(`rejects a sign-in with ${name} (${status})`, async () => {
      assert.equal((await call(server, '/api/v2/login_google.php', { body })).status, status);
    });
  }
});

describe('auth rules', () => {
  const needsUser: [string, string, unknown?][] = [
    ['GET', '/api/v2/favorites.php'],
    ['GET', '/api/v2/favorite.php?id=1'],
    ['GET', '/api/v2/like.php?t=0123456789abcdef0123456789abcdef'],
    ['GET', '/api/v2/delete_post.php?t=0123456789abcdef0123456789abcdef'],
    ['POST', '/api/v2/new_post.php', { photo: pngBase64(), message: 'oi' }],
    ['GET', '/api/v2/likes.php'],
    ['GET', '/api/v2/profile.php'],
    ['POST', '/api/v2/edit_profile.php', { name: 'Novo' }],
    ['POST', '/api/v2/user_photo.php', { photo: pngBase64() }],
    ['GET', '/api/v2/delete_account.php'],
  ];
  for (const [method, target, body] of needsUser) {
    it(`${method} ${target.split('?')[0]} answers 401 without, with a bad or a "Bearer" Authorization`, async () => {
      const good = await signIn(server, 'auth.rules@exemplo.com');
      for (const auth of [undefined, '', 'x'.repeat(43), 'nonsense', `Bearer ${good.auth}`]) {
        const answer = await call(server, target, { method, body, auth });
        assert.equal(answer.status, 401, `auth ${JSON.stringify(auth)}`);
        assertShape(answer.json, { error: 'string', message: 'string' });
      }
    });
  }

  it('treats a bad Authorization on a public call as signed out', async () => {
    const answer = await call(server, '/api/v2/posts.php?p=0', { auth: 'stale-token' });
    assert.equal(answer.status, 200);
    assert.ok(answer.json.posts.every((p: { liked: boolean }) => p.liked === false));
  });
});

describe('favourites', () => {
  it('toggles a recipe in and out, keeping the order in which they were added', async () => {
    const user = await signIn(server, 'fav@exemplo.com');
    const empty = await call(server, '/api/v2/favorites.php', { auth: user.auth });
    assert.equal(empty.status, 200);
    assertShape(empty.json, { recipes: 'array' });
    assert.deepEqual(empty.json.recipes, []);

    for (const id of ['3', '1']) {
      const toggled = await call(server, `/api/v2/favorite.php?id=${id}`, { auth: user.auth });
      assert.equal(toggled.status, 200);
      assertShape(toggled.json, { id: 'string' });
      assert.equal(toggled.json.id, id);
    }
    const two = (await call(server, '/api/v2/favorites.php', { auth: user.auth })).json.recipes;
    two.forEach(assertRecipe);
    assert.deepEqual(two.map((r: { id: string }) => r.id), ['3', '1']);

    await call(server, '/api/v2/favorite.php?id=3', { auth: user.auth });
    const one = (await call(server, '/api/v2/favorites.php', { auth: user.auth })).json.recipes;
    assert.deepEqual(one.map((r: { id: string }) => r.id), ['1']);
  });

  it('answers 404 for an unknown recipe', async () => {
    const user = await signIn(server, 'fav2@exemplo.com');
    for (const id of ['999999', 'abc', '0', '-1', '1e3']) {
      assert.equal((await call(server, `/api/v2/favorite.php?id=${id}`, { auth: user.auth })).status, 404, id);
    }
  });
});

describe('posts', () => {
  it('pages the feed 10 at a time, newest first, echoing the page and answering an empty page past the end', async () => {
    const pages = [];
    for (let p = 0; ; p++) {
      const answer = await call(server, `/api/v2/posts.php?p=${p}`);
      assert.equal(answer.status, 200);
      assertPage(answer.json, p);
      pages.push(answer.json.posts as { token: string; updated: number }[]);
      if (answer.json.posts.length < 10) break;
    }
    const all = pages.flat();
    assert.ok(all.length >= 20);
    pages.slice(0, -1).forEach((page) => assert.equal(page.length, 10));
    for (let i = 1; i < all.length; i++) assert.ok((all[i - 1] as { updated: number }).updated >= (all[i] as { updated: number }).updated);
    assert.equal(new Set(all.map((p) => p.token)).size, all.length);
    const past = await call(server, '/api/v2/posts.php?p=999');
    assert.deepEqual(past.json, { posts: [], page: 999 });
    // seeded captions: long ones and emoji
    const messages = all.map((p) => (p as unknown as { message: string }).message);
    assert.ok(messages.some((m) => [...m].length > 75));
    assert.ok(messages.some((m) => /\p{Extended_Pictographic}/u.test(m)));
  });

  it("pages one user's album and answers 404 for an unknown user", async () => {
    const feed = (await call(server, '/api/v2/posts.php?p=0')).json.posts;
    const author = feed[0].user.token as string;
    const album = await call(server, `/api/v2/posts.php?t=${author}&p=0`);
    assert.equal(album.status, 200);
    assertPage(album.json, 0);
    assert.ok(album.json.posts.length > 0);
    assert.ok(album.json.posts.every((p: { user: { token: string } }) => p.user.token === author));
    assert.equal((await call(server, '/api/v2/posts.php?t=unknown&p=0')).status, 404);
  });

  it('publishes a post at the top of the feed and the album, and lets only the author delete it', async () => {
    const ana = await signIn(server, 'ana@exemplo.com');
    const bruno = await signIn(server, 'bruno@exemplo.com');
    const published = await call(server, '/api/v2/new_post.php', {
      auth: ana.auth,
      body: { photo: jpegBase64, message: '  Jantar de hoje 🍽️  ' },
    });
    assert.equal(published.status, 200, published.text);
    assertShape(published.json, { token: 'string' });
    const token = published.json.token as string;

    const top = (await call(server, '/api/v2/posts.php?p=0', { auth: bruno.auth })).json.posts[0];
    assertPost(top);
    assert.deepEqual(
      { token: top.token, message: top.message, likes: top.likes, liked: top.liked, user: top.user },
      { token, message: 'Jantar de hoje 🍽️', likes: 0, liked: false, user: { token: ana.token, name: ana.name, photo: ana.photo } },
    );
    assert.ok(Math.abs(top.updated - Date.now()) < 60_000);
    const photo = await fetch(top.photo.replace('http://localhost', 'http://127.0.0.1'));
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.equal((await call(server, `/api/v2/posts.php?t=${ana.token}&p=0`)).json.posts[0].token, token);

    const forbidden = await call(server, `/api/v2/delete_post.php?t=${token}`, { auth: bruno.auth });
    assert.equal(forbidden.status, 403);
    const deleted = await call(server, `/api/v2/delete_post.php?t=${token}`, { auth: ana.auth });
    assert.equal(deleted.status, 200);
    assert.deepEqual(deleted.json, { token });
    assert.equal((await call(server, `/api/v2/delete_post.php?t=${token}`, { auth: ana.auth })).status, 404);
    assert.equal((await fetch(top.photo.replace('http://localhost', 'http://127.0.0.1'))).status, 404, 'photo removed');
  });

  it('toggles a like, answering the post after each change, and tells each asker whether they liked it', async () => {
    const carla = await signIn(server, 'carla.souza@exemplo.com');
    const diego = await signIn(server, 'diego.martins@exemplo.com');
    const post = (await call(server, '/api/v2/new_post.php', { auth: carla.auth, body: { photo: pngBase64(1), message: 'Curta!' } }))
      .json.token as string;

    const liked = await call(server, `/api/v2/like.php?t=${post}`, { auth: diego.auth });
    assert.equal(liked.status, 200);
    assertPost(liked.json);
    assert.deepEqual([liked.json.token, liked.json.likes, liked.json.liked], [post, 1, true]);
    const byCarla = (await call(server, `/api/v2/like.php?t=${post}`, { auth: carla.auth })).json;
    assert.deepEqual([byCarla.likes, byCarla.liked], [2, true]);

    const seenByDiego = (await call(server, '/api/v2/posts.php?p=0', { auth: diego.auth })).json.posts.find(
      (p: { token: string }) => p.token === post,
    );
    assert.deepEqual([seenByDiego.likes, seenByDiego.liked], [2, true]);
    const seenSignedOut = (await call(server, '/api/v2/posts.php?p=0')).json.posts.find((p: { token: string }) => p.token === post);
    assert.deepEqual([seenSignedOut.likes, seenSignedOut.liked], [2, false]);

    const unliked = (await call(server, `/api/v2/like.php?t=${post}`, { auth: diego.auth })).json;
    assert.deepEqual([unliked.likes, unliked.liked], [1, false]);
    assert.equal((await call(server, '/api/v2/like.php?t=0123456789abcdef0123456789abcdef', { auth: diego.auth })).status, 404);
  });
});

describe('likes received', () => {
  it("lists other people's likes on my photos, newest first, with the time in milliseconds", async () => {
    const elisa = await signIn(server, 'elisa.likes@exemplo.com');
    const fernando = await signIn(server, 'fernando.likes@exemplo.com');
    const gabi = await signIn(server, 'gabi.likes@exemplo.com');
    const post = (await call(server, '/api/v2/new_post.php', { auth: elisa.auth, body: { photo: pngBase64(2), message: 'Foto' } })).json
      .token as string;
    const postPhoto = (await call(server, `/api/v2/posts.php?t=${elisa.token}&p=0`)).json.posts[0].photo;
    const before = Date.now();
    await call(server, `/api/v2/like.php?t=${post}`, { auth: fernando.auth });
    await call(server, `/api/v2/like.php?t=${post}`, { auth: elisa.auth }); // her own like is not listed
    await new Promise((r) => setTimeout(r, 5));
    await call(server, `/api/v2/like.php?t=${post}`, { auth: gabi.auth });

    const answer = await call(server, '/api/v2/likes.php', { auth: elisa.auth });
    assert.equal(answer.status, 200);
    assertShape(answer.json, { likes: 'array' });
    const likes = answer.json.likes as { photo: string; updated: number; user: { token: string } }[];
    likes.forEach((like) => {
      assertShape(like, { photo: 'string', updated: 'integer', user: 'object' }, 'like');
      assertUser(like.user);
      assert.equal(like.photo, postPhoto);
      assert.ok(like.updated >= before && like.updated <= Date.now());
    });
    assert.deepEqual(likes.map((l) => l.user.token), [gabi.token, fernando.token]);
    assert.deepEqual((await call(server, '/api/v2/likes.php', { auth: gabi.auth })).json, { likes: [] });
  });

  it('gives a seeded demo user likes to look at', async () => {
    const ana = await signIn(server, 'ana@exemplo.com');
    assert.ok((await call(server, '/api/v2/likes.php', { auth: ana.auth })).json.likes.length > 0);
  });
});

describe('account', () => {
  it('answers the profile, renames (trimmed) and changes the photo, each answering the signed-in user', async () => {
    const user = await signIn(server, 'perfil@exemplo.com');
    const profile = await call(server, '/api/v2/profile.php', { auth: user.auth });
    assert.equal(profile.status, 200);
    // the profile also says when the community rules were accepted
    const { terms_accepted_at: accepted, ...signedIn } = profile.json;
    assertLoggedUser(signedIn);
    assert.deepEqual(signedIn, user);
    assert.ok(Number.isSafeInteger(accepted));

    const renamed = await call(server, '/api/v2/edit_profile.php', { auth: user.auth, body: { name: '  Júlia Ñandú 🌱 ' } });
    assert.equal(renamed.status, 200);
    assertLoggedUser(renamed.json);
    assert.deepEqual(renamed.json, { ...user, name: 'Júlia Ñandú 🌱' });

    const oldPhoto = user.photo.replace('http://localhost', 'http://127.0.0.1');
    const changed = await call(server, '/api/v2/user_photo.php', { auth: user.auth, body: { photo: pngBase64(3) } });
    assert.equal(changed.status, 200);
    assertLoggedUser(changed.json);
    assert.notEqual(changed.json.photo, user.photo);
    assert.deepEqual({ ...changed.json, photo: user.photo }, { ...user, name: 'Júlia Ñandú 🌱' });
    assert.equal((await fetch(oldPhoto)).status, 404, 'the old avatar is gone');
    assert.equal((await fetch(changed.json.photo.replace('http://localhost', 'http://127.0.0.1'))).status, 200);
  });

  it("deletes the account with its posts, likes, favourites and sessions, and leaves others' data alone", async () => {
    const gone = await signIn(server, 'vai.embora@exemplo.com');
    const stays = await signIn(server, 'fica@exemplo.com');
    const own = (await call(server, '/api/v2/new_post.php', { auth: gone.auth, body: { photo: pngBase64(4), message: 'tchau' } })).json
      .token as string;
    const other = (await call(server, '/api/v2/new_post.php', { auth: stays.auth, body: { photo: pngBase64(5), message: 'fico' } })).json
      .token as string;
    await call(server, `/api/v2/like.php?t=${other}`, { auth: gone.auth });
    await call(server, `/api/v2/like.php?t=${own}`, { auth: stays.auth });
    await call(server, '/api/v2/favorite.php?id=2', { auth: gone.auth });

    const deleted = await call(server, '/api/v2/delete_account.php', { auth: gone.auth });
    assert.equal(deleted.status, 200);
    assert.deepEqual(deleted.json, {});
    assert.equal((await call(server, '/api/v2/profile.php', { auth: gone.auth })).status, 401);
    assert.equal((await call(server, `/api/v2/posts.php?t=${gone.token}&p=0`)).status, 404);
    const feed = (await call(server, '/api/v2/posts.php?p=0')).json.posts as { token: string; likes: number }[];
    assert.ok(!feed.some((p) => p.token === own));
    assert.equal(feed.find((p) => p.token === other)?.likes, 0);
    assert.deepEqual((await call(server, '/api/v2/likes.php', { auth: stays.auth })).json, { likes: [] });

    // signing in again makes a fresh account
    const again = await signIn(server, 'vai.embora@exemplo.com');
    assert.notEqual(again.token, gone.token);
    assert.deepEqual((await call(server, '/api/v2/favorites.php', { auth: again.auth })).json, { recipes: [] });
  });
});
