import type { FastifyInstance } from 'fastify';
import { AppleKeysUnavailable, placeholderEmail } from '../apple.js';
import {
  createSession,
  devIdentity,
  hashToken,
  nameFromEmail,
  pushTokenOf,
  removeExpiredSessions,
  sessionTokenOf,
  type UserRow,
} from '../auth.js';
import type { Context } from '../context.js';
import { write } from '../db/write.js';
import { HttpError } from '../errors.js';
import { newHexId } from '../ids.js';
import { renderAvatar } from '../images/art.js';
import { loggedUserJson } from '../json.js';
import { refuseBanned } from '../safety.js';
import { checkName } from '../validation.js';
import { noQuery } from './schemas.js';

const tokenProperties = {
  token: { type: 'string', minLength: 1, maxLength: 4096 },
  fcm: { type: 'string', maxLength: 4096 },
} as const;

const googleBody = { type: 'object', required: ['token', 'fcm'], properties: tokenProperties } as const;

// Apple gives the person's name on the first sign-in only, and the app passes it on then.
const appleBody = {
  type: 'object',
  required: ['token', 'fcm'],
  properties: { ...tokenProperties, name: { type: 'string', maxLength: 1024 } },
} as const;

/** Who signs in: an e-mail, and for a verified Apple token Apple's own id of the person. */
interface Identity {
  email: string;
  appleSub?: string;
  /** The name to give a new account; an existing one keeps its own. */
  name?: string;
}

const refused = () => new HttpError(401, 'unauthorized', 'Identity token not accepted');
const devSignInOff = () => new HttpError(401, 'dev_sign_in_off', 'Sign-in with dev: tokens is off on this server (DEV_SIGN_IN)');

/** A name the app was given for a new account, or none when it would not pass as one. */
function givenName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  try {
    return checkName(name);
  } catch {
    return undefined;
  }
}

export function registerLogin(app: FastifyInstance, ctx: Context): void {
  const { db, images } = ctx;
  const byEmail = db.prepare('SELECT id, token, email, name, photo_id FROM users WHERE email = ?');
  const byAppleSub = db.prepare(
    'SELECT u.id, u.token, u.email, u.name, u.photo_id FROM apple_accounts a JOIN users u ON u.id = a.user_id WHERE a.sub = ?',
  );
  const linkApple = db.prepare('INSERT INTO apple_accounts (sub, user_id) VALUES (?, ?)');
  const insertUser = db.prepare(
    'INSERT INTO users (token, email, name, photo_id, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id, token, email, name, photo_id',
  );

  const find = (identity: Identity): UserRow | undefined =>
    ((identity.appleSub !== undefined ? byAppleSub.get(identity.appleSub) : undefined) ?? byEmail.get(identity.email)) as
      | UserRow
      | undefined;

  /** Finds or creates the account and opens a session on it. */
  async function signIn(identity: Identity, pushToken: string | null) {
    // a first sign-in needs an avatar file before the row that points at it
    const avatar = find(identity) ? null : await images.write(renderAvatar(identity.email), 'png');
    let kept = false;
    try {
      const signedIn = await write(db, () => {
        const now = Date.now();
        removeExpiredSessions(db, now);
        let user = find(identity);
        refuseBanned(db, user?.id);
        let created = false;
        if (!user) {
          if (!avatar) throw new Error('user removed during sign-in');
          images.insert(avatar, now);
          user = insertUser.get(newHexId(), identity.email, identity.name ?? nameFromEmail(identity.email), avatar.id, now) as UserRow;
          created = true;
        }
        // an account first made with Google, or a dev token, is the same person when Apple gives its address
        if (identity.appleSub !== undefined && byAppleSub.get(identity.appleSub) === undefined) linkApple.run(identity.appleSub, user.id);
        return { user, created, auth: createSession(db, user.id, pushToken, ctx.sessionTtlMs, now) };
      });
      kept = signedIn.created;
      return loggedUserJson(ctx, signedIn);
    } finally {
      // two first sign-ins at once: the one that lost the race drops its avatar
      if (avatar && !kept) await images.removeFiles([avatar]);
    }
  }

  app.post<{ Body: { token: string; fcm: string } }>('/api/v2/login_google.php', { schema: { body: googleBody } }, async (request) => {
    const email = devIdentity(request.body.token);
    if (email === null) throw refused();
    if (!ctx.devSignIn) throw devSignInOff();
    return signIn({ email }, pushTokenOf(request));
  });

  app.post<{ Body: { token: string; fcm: string; name?: string } }>(
    '/api/v2/login_apple.php',
    { schema: { body: appleBody } },
    async (request) => {
      const { token } = request.body;
      const name = givenName(request.body.name);
      const devEmail = devIdentity(token);
      if (devEmail !== null) {
        if (!ctx.devSignIn) throw devSignInOff();
        return signIn({ email: devEmail, name }, pushTokenOf(request));
      }
      if (token.startsWith('dev:')) throw refused();

      let apple;
      try {
        apple = await ctx.apple.verify(token);
      } catch (error) {
        if (error instanceof AppleKeysUnavailable) {
          throw new HttpError(503, 'unavailable', 'Sign in with Apple cannot be checked now, try again shortly', { 'retry-after': '30' });
        }
        throw error;
      }
      if (apple === null) throw refused();
      const email = apple.email ?? placeholderEmail(apple.sub);
      // without an address the account has no name to derive, so a missing one reads as the plain word
      return signIn({ email, appleSub: apple.sub, name: name ?? (apple.email ? undefined : 'Usuário') }, pushTokenOf(request));
    },
  );

  const endSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  // Ends the session the request names, if there is one: the same answer whether it was there or not,
  // so a second sign-out, or one after the account went, is no failure. No HEAD: it would run this.
  app.get('/api/v2/logout.php', { schema: { querystring: noQuery }, exposeHeadRoute: false }, async (request) => {
    const token = sessionTokenOf(request);
    if (token !== null) await write(db, () => endSession.run(hashToken(token)));
    return {};
  });
}
