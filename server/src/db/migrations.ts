import type { Database } from 'better-sqlite3';

// Each entry moves the schema one version up; never edit an entry that has shipped, add a new one.
export const migrations: readonly string[] = [
  `
  CREATE TABLE meta (
    key   TEXT PRIMARY KEY,
    value TEXT NOT NULL
  ) STRICT;

  CREATE TABLE images (
    id         TEXT PRIMARY KEY CHECK (length(id) = 32 AND NOT id GLOB '*[^0-9a-f]*'),
    ext        TEXT NOT NULL CHECK (ext IN ('png', 'jpg')),
    mime       TEXT NOT NULL,
    etag       TEXT NOT NULL,
    size       INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  ) STRICT;

  CREATE TABLE users (
    id         INTEGER PRIMARY KEY,
    token      TEXT NOT NULL UNIQUE,
    email      TEXT NOT NULL UNIQUE,
    name       TEXT NOT NULL,
    photo_id   TEXT NOT NULL REFERENCES images(id),
    created_at INTEGER NOT NULL
  ) STRICT;

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    push_token TEXT,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX sessions_user ON sessions(user_id);

  CREATE TABLE lists (
    id          INTEGER PRIMARY KEY,
    token       TEXT NOT NULL UNIQUE,
    parent_id   INTEGER REFERENCES lists(id) ON DELETE CASCADE,
    name        TEXT NOT NULL,
    description TEXT NOT NULL,
    position    INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX lists_parent ON lists(parent_id, position);

  CREATE TABLE recipes (
    id          INTEGER PRIMARY KEY,
    name        TEXT NOT NULL,
    ingredients TEXT NOT NULL,
    directions  TEXT NOT NULL,
    note        TEXT NOT NULL,
    endnote     TEXT NOT NULL,
    image_id    TEXT NOT NULL REFERENCES images(id)
  ) STRICT;

  CREATE TABLE list_recipes (
    list_id   INTEGER NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
    recipe_id INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
    position  INTEGER NOT NULL,
    PRIMARY KEY (list_id, recipe_id)
  ) STRICT;
  CREATE INDEX list_recipes_order ON list_recipes(list_id, position);

  CREATE TABLE favorites (
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    recipe_id  INTEGER NOT NULL REFERENCES recipes(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, recipe_id)
  ) STRICT;

  CREATE TABLE posts (
    id       INTEGER PRIMARY KEY,
    token    TEXT NOT NULL UNIQUE,
    user_id  INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message  TEXT NOT NULL,
    photo_id TEXT NOT NULL REFERENCES images(id),
    updated  INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX posts_feed ON posts(updated DESC, id DESC);
  CREATE INDEX posts_album ON posts(user_id, updated DESC, id DESC);
  CREATE INDEX posts_photo ON posts(photo_id);

  CREATE TABLE likes (
    post_id    INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (post_id, user_id)
  ) STRICT;
  CREATE INDEX likes_user ON likes(user_id);
  `,
  `
  -- how many posts the feed (user_id 0) and each author have, so that a page past the end costs nothing
  CREATE TABLE post_counts (
    user_id INTEGER PRIMARY KEY,
    posts   INTEGER NOT NULL
  ) STRICT;
  INSERT INTO post_counts (user_id, posts) SELECT 0, COUNT(*) FROM posts;
  INSERT INTO post_counts (user_id, posts) SELECT user_id, COUNT(*) FROM posts GROUP BY user_id;

  CREATE TRIGGER posts_counted AFTER INSERT ON posts BEGIN
    INSERT INTO post_counts (user_id, posts) VALUES (NEW.user_id, 0) ON CONFLICT DO NOTHING;
    UPDATE post_counts SET posts = posts + 1 WHERE user_id IN (0, NEW.user_id);
  END;
  -- also runs for the posts that go with a deleted account
  CREATE TRIGGER posts_uncounted AFTER DELETE ON posts BEGIN
    UPDATE post_counts SET posts = posts - 1 WHERE user_id IN (0, OLD.user_id);
  END;
  CREATE TRIGGER users_uncounted AFTER DELETE ON users BEGIN
    DELETE FROM post_counts WHERE user_id = OLD.id;
  END;

  CREATE INDEX sessions_expiry ON sessions(expires_at);
  `,
  `
  -- the people who signed in with Apple, by Apple's stable id; an account may also sign in with Google
  CREATE TABLE apple_accounts (
    sub     TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
  ) STRICT;
  CREATE INDEX apple_accounts_user ON apple_accounts(user_id);
  `,
  `
  -- ids are never handed out again: an account or post made after one was deleted gets a new id, so
  -- nothing checked against the old one (an upload under way, a quota) can land on the new one
  CREATE TABLE users_new (
    id         INTEGER PRIMARY KEY AUTOINCREMENT,
    token      TEXT NOT NULL UNIQUE,
    email      TEXT NOT NULL UNIQUE,
    name       TEXT NOT NULL,
    photo_id   TEXT NOT NULL REFERENCES images(id),
    created_at INTEGER NOT NULL
  ) STRICT;
  INSERT INTO users_new (id, token, email, name, photo_id, created_at)
    SELECT id, token, email, name, photo_id, created_at FROM users;
  DROP TABLE users;
  ALTER TABLE users_new RENAME TO users;
  CREATE TRIGGER users_uncounted AFTER DELETE ON users BEGIN
    DELETE FROM post_counts WHERE user_id = OLD.id;
  END;

  CREATE TABLE posts_new (
    id       INTEGER PRIMARY KEY AUTOINCREMENT,
    token    TEXT NOT NULL UNIQUE,
    user_id  INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    message  TEXT NOT NULL,
    photo_id TEXT NOT NULL REFERENCES images(id),
    updated  INTEGER NOT NULL
  ) STRICT;
  INSERT INTO posts_new (id, token, user_id, message, photo_id, updated)
    SELECT id, token, user_id, message, photo_id, updated FROM posts;
  DROP TABLE posts;
  ALTER TABLE posts_new RENAME TO posts;
  CREATE INDEX posts_feed ON posts(updated DESC, id DESC);
  CREATE INDEX posts_album ON posts(user_id, updated DESC, id DESC);
  CREATE INDEX posts_photo ON posts(photo_id);
  CREATE TRIGGER posts_counted AFTER INSERT ON posts BEGIN
    INSERT INTO post_counts (user_id, posts) VALUES (NEW.user_id, 0) ON CONFLICT DO NOTHING;
    UPDATE post_counts SET posts = posts + 1 WHERE user_id IN (0, NEW.user_id);
  END;
  CREATE TRIGGER posts_uncounted AFTER DELETE ON posts BEGIN
    UPDATE post_counts SET posts = posts - 1 WHERE user_id IN (0, OLD.user_id);
  END;
  `,
  `
  -- each like knows whose photo it is for (a post never changes author), so that the likes a person
  -- received come from one index in time order
  CREATE TABLE likes_new (
    post_id    INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
    user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    owner_id   INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (post_id, user_id)
  ) STRICT;
  INSERT INTO likes_new (rowid, post_id, user_id, owner_id, created_at)
    SELECT l.rowid, l.post_id, l.user_id, p.user_id, l.created_at FROM likes l JOIN posts p ON p.id = l.post_id;
  DROP TABLE likes;
  ALTER TABLE likes_new RENAME TO likes;
  CREATE INDEX likes_user ON likes(user_id);
  -- a like of one's own photo is not news
  CREATE INDEX likes_received ON likes(owner_id, created_at) WHERE user_id <> owner_id;
  `,
  `
  -- community safety: who accepted the community rules and when, banned accounts, reports and blocks
  ALTER TABLE users ADD COLUMN terms_accepted_at INTEGER;
  ALTER TABLE users ADD COLUMN banned_at INTEGER;
  CREATE INDEX users_banned ON users(id) WHERE banned_at IS NOT NULL;
  -- 1 while reports from enough people keep the post out of every page, until a moderator reviews it
  ALTER TABLE posts ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0 CHECK (hidden IN (0, 1));
  CREATE INDEX posts_hidden ON posts(id) WHERE hidden = 1;

  -- pages skip hidden posts and the posts of banned or blocked people: the indexes that pick a page's ids carry both columns
  DROP INDEX posts_feed;
  CREATE INDEX posts_feed ON posts(updated DESC, id DESC, user_id, hidden);
  DROP INDEX posts_album;
  CREATE INDEX posts_album ON posts(user_id, updated DESC, id DESC, hidden);

  -- one report names a post or a person, never both
  CREATE TABLE reports (
    id          INTEGER PRIMARY KEY,
    reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    post_id     INTEGER REFERENCES posts(id) ON DELETE CASCADE,
    user_id     INTEGER REFERENCES users(id) ON DELETE CASCADE,
    reason      TEXT NOT NULL CHECK (reason IN ('nudity', 'violence', 'harassment', 'eating_disorder', 'spam', 'other')),
    text        TEXT NOT NULL,
    created_at  INTEGER NOT NULL,
    status      TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'dismissed', 'banned')),
    reviewed_at INTEGER,
    CHECK ((post_id IS NULL) <> (user_id IS NULL))
  ) STRICT;
  CREATE UNIQUE INDEX reports_post ON reports(post_id, reporter_id) WHERE post_id IS NOT NULL;
  CREATE UNIQUE INDEX reports_user ON reports(user_id, reporter_id) WHERE user_id IS NOT NULL;
  CREATE INDEX reports_reporter ON reports(reporter_id, created_at);
  CREATE INDEX reports_open ON reports(created_at) WHERE status = 'open';

  CREATE TABLE blocks (
    blocker_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    blocked_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (blocker_id, blocked_id),
    CHECK (blocker_id <> blocked_id)
  ) STRICT;
  CREATE INDEX blocks_blocked ON blocks(blocked_id, blocker_id);
  `,
];

/** Brings the schema up to date; answers the version the file had before. */
export function migrate(db: Database): number {
  const before = db.pragma('user_version', { simple: true }) as number;
  if (before > migrations.length) {
    throw new Error(`database schema ${before} is newer than this server (${migrations.length})`);
  }
  if (before === migrations.length) return before;
  // Rebuilding a table that others refer to needs the foreign key checks off, and they cannot be
  // switched inside a transaction; each step is checked before it commits instead.
  const checks = db.pragma('foreign_keys', { simple: true }) as number;
  db.pragma('foreign_keys = OFF');
  try {
    for (let version = before; version < migrations.length; version++) {
      const sql = migrations[version] as string;
      db.transaction(() => {
        db.exec(sql);
        if ((db.pragma('foreign_key_check') as unknown[]).length > 0) throw new Error(`schema step ${version + 1} breaks a reference`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    db.pragma(`foreign_keys = ${checks ? 'ON' : 'OFF'}`);
  }
  return before;
}
