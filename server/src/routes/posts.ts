import type { FastifyInstance } from 'fastify';
import { requireViewer, sessionFirst, sessionRecheck, signedIn, viewerOf } from '../auth.js';
import { photoBodyLimit } from '../body.js';
import type { Context } from '../context.js';
import { write } from '../db/write.js';
import { forbidden, notFound } from '../errors.js';
import { newHexId } from '../ids.js';
import { postJson, type PostRow } from '../json.js';
import { leavesOutPosts, requireAcceptedTerms, visiblePost } from '../safety.js';
import { checkCaption, decodePhoto, maxPhotoBase64Length } from '../validation.js';
import { pageParam, query, tokenParam } from './schemas.js';

export const pageSize = 10;

const postColumns = `
  p.token, p.message, p.photo_id, p.updated,
  u.token AS user_token, u.name AS user_name, u.photo_id AS user_photo_id,
  (SELECT COUNT(*) FROM likes l WHERE l.post_id = p.id) AS likes,
  EXISTS(SELECT 1 FROM likes l WHERE l.post_id = p.id AND l.user_id = @viewer) AS liked`;

const newPostBody = {
  type: 'object',
  required: ['photo', 'message'],
  properties: {
    // a little over the decoded limit, so that the exact check after decoding gives the answer
    photo: { type: 'string', maxLength: maxPhotoBase64Length + 4 },
    // blanks around the caption are trimmed, not counted; the body limit bounds them
    message: { type: 'string' },
  },
} as const;

export function registerPosts(app: FastifyInstance, ctx: Context): void {
  const { db, images } = ctx;
  // The page's ids come from the covering index alone, so skipping rows costs little; the full
  // columns (counts, author) are worked out for those ten only. Past the end nothing is read.
  // With `visible`, the posts the asker may not see are left out.
  const feedPage = (visible: string) =>
    db.prepare(
      `SELECT ${postColumns} FROM posts p JOIN users u ON u.id = p.user_id
        WHERE p.id IN (SELECT id FROM posts WHERE ${visible} ORDER BY updated DESC, id DESC LIMIT @limit OFFSET @offset)
        ORDER BY p.updated DESC, p.id DESC`,
    );
  const albumPage = (visible: string) =>
    db.prepare(
      `SELECT ${postColumns} FROM posts p JOIN users u ON u.id = p.user_id
        WHERE p.id IN (SELECT id FROM posts WHERE user_id = @author AND ${visible} ORDER BY updated DESC, id DESC LIMIT @limit OFFSET @offset)
        ORDER BY p.updated DESC, p.id DESC`,
    );
  const feed = { all: feedPage('TRUE'), visible: feedPage(visiblePost) };
  const album = { all: albumPage('TRUE'), visible: albumPage(visiblePost) };
  const leavesOut = leavesOutPosts(db);
  const postCount = db.prepare('SELECT posts FROM post_counts WHERE user_id = ?').pluck();
  const onePost = db.prepare(`SELECT ${postColumns} FROM posts p JOIN users u ON u.id = p.user_id WHERE p.id = @id`);
  const userByToken = db.prepare('SELECT id FROM users WHERE token = ?');
  const recheck = sessionRecheck(db);
  const postByToken = db.prepare('SELECT id, user_id, photo_id FROM posts WHERE token = ?');
  const unlike = db.prepare('DELETE FROM likes WHERE post_id = ? AND user_id = ?');
  const like = db.prepare('INSERT INTO likes (post_id, user_id, owner_id, created_at) VALUES (?, ?, ?, ?)');
  const deletePost = db.prepare('DELETE FROM posts WHERE id = ?');
  const insertPost = db.prepare('INSERT INTO posts (token, user_id, message, photo_id, updated) VALUES (?, ?, ?, ?, ?)');

  const findPost = (token: string) => {
    const post = postByToken.get(token) as { id: number; user_id: number; photo_id: string } | undefined;
    if (!post) throw notFound('post');
    return post;
  };

  app.get<{ Querystring: { p: string; t?: string } }>(
    '/api/v2/posts.php',
    { schema: { querystring: query({ t: tokenParam, p: pageParam }, ['p']) } },
    async (request) => {
      const page = Number(request.query.p);
      const offset = page * pageSize;
      let author: number | null = null;
      if (request.query.t !== undefined) {
        const found = userByToken.get(request.query.t) as { id: number } | undefined;
        if (!found) throw notFound('user');
        author = found.id;
      }
      // the feed's count is kept under user 0
      const total = (postCount.get(author ?? 0) as number | undefined) ?? 0;
      if (offset >= total) return { posts: [], page };
      const viewer = viewerOf(db, request);
      const params = { viewer: viewer?.user.id ?? null, limit: pageSize, offset };
      const pages = author === null ? feed : album;
      const rows = (leavesOut(params.viewer) ? pages.visible : pages.all).all(author === null ? params : { ...params, author }) as PostRow[];
      return { posts: rows.map((r) => postJson(ctx, r)), page };
    },
  );

  app.get<{ Querystring: { t: string } }>(
    '/api/v2/like.php',
    // no HEAD: it would run this and switch the like
    { schema: { querystring: query({ t: tokenParam }, ['t']) }, exposeHeadRoute: false },
    async (request) => {
      const viewer = requireViewer(db, request);
      const { user } = viewer;
      const row = await write(db, () => {
        recheck(viewer);
        const post = findPost(request.query.t);
        if (unlike.run(post.id, user.id).changes === 0) like.run(post.id, user.id, post.user_id, Date.now());
        return onePost.get({ id: post.id, viewer: user.id }) as PostRow;
      });
      return postJson(ctx, row);
    },
  );

  app.get<{ Querystring: { t: string } }>(
    '/api/v2/delete_post.php',
    // no HEAD: it would run this and delete the post
    { schema: { querystring: query({ t: tokenParam }, ['t']) }, exposeHeadRoute: false },
    async (request) => {
      const viewer = requireViewer(db, request);
      const { user } = viewer;
      const freed = await write(db, () => {
        recheck(viewer);
        const post = findPost(request.query.t);
        if (post.user_id !== user.id) throw forbidden('Only the author can delete a post');
        deletePost.run(post.id);
        return images.release([post.photo_id]);
      });
      await images.removeFiles(freed);
      return { token: request.query.t };
    },
  );

  app.post<{ Body: { photo: string; message: string } }>(
    '/api/v2/new_post.php',
    { schema: { body: newPostBody }, bodyLimit: photoBodyLimit, onRequest: [sessionFirst(db), ctx.uploads.hook] },
    async (request) => {
      const viewer = signedIn(request);
      const { user } = viewer;
      // an account gone since the headers came is no account, not one that skipped the rules
      recheck(viewer);
      requireAcceptedTerms(db, user.id);
      const message = checkCaption(request.body.message);
      const photo = await decodePhoto(request.body.photo);
      const image = await images.write(photo.bytes, photo.type);
      const token = newHexId();
      try {
        await write(db, () => {
          // the session may have ended while the body came in and the file was written
          recheck(viewer);
          requireAcceptedTerms(db, user.id);
          const now = Date.now();
          images.insert(image, now);
          insertPost.run(token, user.id, message, image.id, now);
        });
      } catch (error) {
        await images.removeFiles([image]);
        throw error;
      }
      return { token };
    },
  );
}
