import type { FastifyInstance } from 'fastify';
import { createSession, devIdentity, nameFromEmail, pushTokenOf, removeExpiredSessions, type UserRow } from '../auth.js';
import type { Context } from '../context.js';
import { write } from '../db/write.js';
import { HttpError } from '../errors.js';
import { newHexId } from '../ids.js';
import { renderAvatar } from '../images/art.js';
import { loggedUserJson } from '../json.js';
import { refuseBanned } from '../safety.js';

const loginBody = {
  type: 'object',
  required: ['token', 'fcm'],
  properties: {
    token: { type: 'string', minLength: 1, maxLength: 4096 },
    fcm: { type: 'string', maxLength: 4096 },
  },
} as const;

export function registerLogin(app: FastifyInstance, ctx: Context): void {
  const { db, images } = ctx;
  const byEmail = db.prepare('SELECT id, token, email, name, photo_id FROM users WHERE email = ?');
  const insertUser = db.prepare(
    'INSERT INTO users (token, email, name, photo_id, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id, token, email, name, photo_id',
  );

  app.post<{ Body: { token: string; fcm: string } }>(
    '/api/v2/login_google.php',
    { schema: { body: loginBody } },
    async (request) => {
      const email = devIdentity(request.body.token);
      if (email === null) throw new HttpError(401, 'unauthorized', 'Identity token not accepted');
      const pushToken = pushTokenOf(request);

      const existing = byEmail.get(email) as UserRow | undefined;
      // a first sign-in needs an avatar file before the row that points at it
      const avatar = existing ? null : await images.write(renderAvatar(email), 'png');
      let kept = false;
      try {
        const signedIn = await write(db, () => {
          const now = Date.now();
          removeExpiredSessions(db, now);
          let user = byEmail.get(email) as UserRow | undefined;
          refuseBanned(db, user?.id);
          let created = false;
          if (!user) {
            if (!avatar) throw new Error('user removed during sign-in');
            images.insert(avatar, now);
            user = insertUser.get(newHexId(), email, nameFromEmail(email), avatar.id, now) as UserRow;
            created = true;
          }
          return { user, created, auth: createSession(db, user.id, pushToken, ctx.sessionTtlMs, now) };
        });
        kept = signedIn.created;
        return loggedUserJson(ctx, signedIn);
      } finally {
        // two first sign-ins at once: the one that lost the race drops its avatar
        if (avatar && !kept) await images.removeFiles([avatar]);
      }
    },
  );
}
