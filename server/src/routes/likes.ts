import type { FastifyInstance } from 'fastify';
import { requireViewer } from '../auth.js';
import type { Context } from '../context.js';
import { imageUrl, userJson } from '../json.js';
import { hiddenPeople } from '../safety.js';
import { noQuery } from './schemas.js';

/** The answer is one unpaged list, so it holds only the most recent likes. */
export const maxLikes = 100;

interface LikeRow {
  updated: number;
  photo_id: string;
  token: string;
  name: string;
  user_photo_id: string;
}

export function registerLikes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // likes people gave to the asker's posts, newest first; liking one's own photo is not news
  const received = db.prepare(
    `SELECT l.created_at AS updated, p.photo_id, u.token, u.name, u.photo_id AS user_photo_id
       FROM posts p JOIN likes l ON l.post_id = p.id JOIN users u ON u.id = l.user_id
      WHERE p.user_id = @viewer AND l.user_id <> p.user_id AND l.user_id NOT IN (${hiddenPeople})
      ORDER BY l.created_at DESC, l.rowid DESC LIMIT @limit`,
  );

  app.get('/api/v2/likes.php', { schema: { querystring: noQuery } }, async (request) => {
    const { user } = requireViewer(db, request);
    const rows = received.all({ viewer: user.id, limit: maxLikes }) as LikeRow[];
    return {
      likes: rows.map((r) => ({
        photo: imageUrl(ctx, r.photo_id),
        updated: r.updated,
        user: userJson(ctx, { token: r.token, name: r.name, photo_id: r.user_photo_id }),
      })),
    };
  });
}
