import type { FastifyInstance } from 'fastify';
import { requireViewer } from '../auth.js';
import type { Context } from '../context.js';
import { write } from '../db/write.js';
import { HttpError, unauthorized } from '../errors.js';
import { userJson } from '../json.js';
import { reportReasons, reportsToHide, type ReportReason } from '../safety.js';
import { codePoints, trimBlanks } from '../validation.js';
import { noQuery, tokenParam } from './schemas.js';

export const maxReportText = 500;
/** Reports one account may file in an hour; a repeated one does not count. */
export const reportsPerHour = 30;
const hour = 60 * 60 * 1000;

const reportBody = {
  type: 'object',
  required: ['reason'],
  properties: {
    post: tokenParam,
    user: tokenParam,
    // checked against the list by the handler, which answers with its own code
    reason: { type: 'string', maxLength: 64 },
    text: { type: 'string' },
  },
} as const;

const personBody = { type: 'object', required: ['token'], properties: { token: tokenParam } } as const;

const badRequest = (code: string, message: string) => new HttpError(400, code, message);
const postNotFound = () => new HttpError(404, 'post_not_found', 'post not found');
const userNotFound = () => new HttpError(404, 'user_not_found', 'user not found');
const ownAccount = () => badRequest('own_account', 'That is your own account');

function isReason(value: string): value is ReportReason {
  return (reportReasons as readonly string[]).includes(value);
}

/** The report's text as stored: trimmed like a caption, empty when absent. */
function reportText(text: string | undefined): string {
  const trimmed = trimBlanks((text ?? '').toWellFormed());
  if (trimmed.length > 2 * maxReportText || codePoints(trimmed) > maxReportText) {
    throw badRequest('text_too_long', `text is longer than ${maxReportText} characters`);
  }
  return trimmed;
}

export function registerSafety(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const postByToken = db.prepare('SELECT id, user_id FROM posts WHERE token = ?');
  const userByToken = db.prepare('SELECT id FROM users WHERE token = ?');
  const postReported = db.prepare('SELECT 1 FROM reports WHERE post_id = ? AND reporter_id = ?');
  const userReported = db.prepare('SELECT 1 FROM reports WHERE user_id = ? AND reporter_id = ?');
  const lastHour = db.prepare('SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM reports WHERE reporter_id = ? AND created_at > ?');
  const insertReport = db.prepare(
    'INSERT INTO reports (reporter_id, post_id, user_id, reason, text, created_at) VALUES (@reporter, @post, @user, @reason, @text, @now)',
  );
  const openReporters = db.prepare("SELECT COUNT(*) FROM reports WHERE post_id = ? AND status = 'open'").pluck();
  const hidePost = db.prepare('UPDATE posts SET hidden = 1 WHERE id = ?');
  const block = db.prepare('INSERT INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING');
  const unblock = db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?');
  const blocked = db.prepare(
    `SELECT u.token, u.name, u.photo_id FROM blocks b JOIN users u ON u.id = b.blocked_id
      WHERE b.blocker_id = ? ORDER BY b.created_at DESC, b.rowid DESC`,
  );
  const acceptTerms = db.prepare(
    'UPDATE users SET terms_accepted_at = COALESCE(terms_accepted_at, ?) WHERE id = ? RETURNING terms_accepted_at',
  );

  const findUser = (token: string): number => {
    const row = userByToken.get(token) as { id: number } | undefined;
    if (!row) throw userNotFound();
    return row.id;
  };

  app.post<{ Body: { post?: string; user?: string; reason: string; text?: string } }>(
    '/api/v2/report.php',
    { schema: { body: reportBody } },
    async (request) => {
      const { user: reporter } = requireViewer(db, request);
      const { post, user, reason } = request.body;
      if ((post === undefined) === (user === undefined)) throw badRequest('bad_request', 'Report either a post or a person');
      if (!isReason(reason)) throw badRequest('bad_reason', `reason must be one of ${reportReasons.join(', ')}`);
      const text = reportText(request.body.text);
      await write(db, () => {
        const now = Date.now();
        let target: { post: number | null; user: number | null };
        if (post !== undefined) {
          const found = postByToken.get(post) as { id: number; user_id: number } | undefined;
          if (!found) throw postNotFound();
          if (found.user_id === reporter.id) throw badRequest('own_post', 'That is your own post');
          // the same post twice keeps the first report
          if (postReported.get(found.id, reporter.id)) return;
          target = { post: found.id, user: null };
        } else {
          const found = findUser(user as string);
          if (found === reporter.id) throw ownAccount();
          if (userReported.get(found, reporter.id)) return;
          target = { post: null, user: found };
        }
        const recent = lastHour.get(reporter.id, now - hour) as { n: number; oldest: number | null };
        if (recent.n >= reportsPerHour) {
          const wait = Math.max(1, Math.ceil(((recent.oldest ?? now) + hour - now) / 1000));
          throw new HttpError(429, 'too_many_requests', 'Too many reports, try again later', { 'retry-after': String(wait) });
        }
        insertReport.run({ reporter: reporter.id, ...target, reason, text, now });
        if (target.post !== null && (openReporters.get(target.post) as number) >= reportsToHide) hidePost.run(target.post);
      });
      return {};
    },
  );

  app.post<{ Body: { token: string } }>('/api/v2/block.php', { schema: { body: personBody } }, async (request) => {
    const { user } = requireViewer(db, request);
    await write(db, () => {
      const other = findUser(request.body.token);
      if (other === user.id) throw ownAccount();
      block.run(user.id, other, Date.now());
    });
    return {};
  });

  app.post<{ Body: { token: string } }>('/api/v2/unblock.php', { schema: { body: personBody } }, async (request) => {
    const { user } = requireViewer(db, request);
    // unblocking someone who is not blocked changes nothing and is no error
    await write(db, () => unblock.run(user.id, findUser(request.body.token)));
    return {};
  });

  app.get('/api/v2/blocks.php', { schema: { querystring: noQuery } }, async (request) => {
    const { user } = requireViewer(db, request);
    const rows = blocked.all(user.id) as { token: string; name: string; photo_id: string }[];
    return { users: rows.map((row) => userJson(ctx, row)) };
  });

  // the first acceptance is the one kept
  app.post('/api/v2/accept_terms.php', { schema: { body: { type: 'object' } } }, async (request) => {
    const { user } = requireViewer(db, request);
    const row = (await write(db, () => acceptTerms.get(Date.now(), user.id))) as { terms_accepted_at: number } | undefined;
    if (!row) throw unauthorized();
    return { terms_accepted_at: row.terms_accepted_at };
  });
}
