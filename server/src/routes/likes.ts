import type { FastifyInstance } from 'fastify';
import { requireViewer } from '../auth.js';
import type { Context } from '../context.js';
import { writeGeneration } from '../db/write.js';
import { imageUrl, userJson } from '../json.js';
import { hiddenPeople } from '../safety.js';
import { noQuery } from './schemas.js';

/** The answer is one unpaged list, so it holds only the most recent likes. */
export const maxLikes = 100;
/** People whose answer is kept at once. */
const keptAnswers = 1000;

interface LikeRow {
  updated: number;
  photo_id: string;
  token: string;
  name: string;
  user_photo_id: string;
}

export function registerLikes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // likes people gave to the asker's posts, newest first, read from the index in that order and no
  // further than the answer needs; liking one's own photo is not news
  const received = db.prepare(
    `SELECT l.created_at AS updated, p.photo_id, u.token, u.name, u.photo_id AS user_photo_id
       FROM likes l INDEXED BY likes_received JOIN posts p ON p.id = l.post_id JOIN users u ON u.id = l.user_id
      WHERE l.owner_id = @viewer AND l.user_id <> l.owner_id AND l.user_id NOT IN (${hiddenPeople})
      ORDER BY l.created_at DESC, l.rowid DESC LIMIT @limit`,
  );

  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  // A hundred likes cost far more to look up and write out than the request around them: each
  // person's answer is kept until anything is written to the database, by this server or another.
  const kept = new Map<number, string>();
  let keptAt = '';

  app.get('/api/v2/likes.php', { schema: { querystring: noQuery } }, async (request, reply) => {
    const { user } = requireViewer(db, request);
    const stamp = `${writeGeneration(db)} ${dataVersion.get() as number}`;
    if (stamp !== keptAt) {
      kept.clear();
      keptAt = stamp;
    }
    let body = kept.get(user.id);
    if (body === undefined) {
      const rows = received.all({ viewer: user.id, limit: maxLikes }) as LikeRow[];
      body = JSON.stringify({
        likes: rows.map((r) => ({
          photo: imageUrl(ctx, r.photo_id),
          updated: r.updated,
          user: userJson(ctx, { token: r.token, name: r.name, photo_id: r.user_photo_id }),
        })),
      });
      if (kept.size < keptAnswers) kept.set(user.id, body);
    }
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
