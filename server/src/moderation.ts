import type { Db } from './db/database.js';
import { write } from './db/write.js';
import type { ImageStore } from './images/store.js';
import type { ReportReason } from './safety.js';

/** Reported content should be looked at within this time. */
export const reviewWithinMs = 24 * 60 * 60 * 1000;

interface Person {
  token: string;
  name: string;
  email: string;
}

export interface OpenReport {
  id: number;
  createdAt: number;
  reason: ReportReason;
  text: string;
  reporter: Person;
  /** The reported post, or absent when a person was reported. */
  post?: { token: string; message: string; hidden: boolean; author: Person };
  /** The reported person, or absent when a post was reported. */
  user?: Person;
}

interface ReportRow {
  id: number;
  created_at: number;
  reason: ReportReason;
  text: string;
  reporter_token: string;
  reporter_name: string;
  reporter_email: string;
  post_token: string | null;
  post_message: string | null;
  post_hidden: number | null;
  target_token: string;
  target_name: string;
  target_email: string;
}

/** A moderator's command named something that is not there. */
export class NotFound extends Error {}

/** Open reports, oldest first: the order they are to be reviewed in. */
export function openReports(db: Db): OpenReport[] {
  const rows = db
    .prepare(
      `SELECT r.id, r.created_at, r.reason, r.text,
              rp.token AS reporter_token, rp.name AS reporter_name, rp.email AS reporter_email,
              p.token AS post_token, p.message AS post_message, p.hidden AS post_hidden,
              t.token AS target_token, t.name AS target_name, t.email AS target_email
         FROM reports r
         JOIN users rp ON rp.id = r.reporter_id
         LEFT JOIN posts p ON p.id = r.post_id
         JOIN users t ON t.id = COALESCE(r.user_id, p.user_id)
        WHERE r.status = 'open'
        ORDER BY r.created_at, r.id`,
    )
    .all() as ReportRow[];
  return rows.map((row) => {
    const target = { token: row.target_token, name: row.target_name, email: row.target_email };
    return {
      id: row.id,
      createdAt: row.created_at,
      reason: row.reason,
      text: row.text,
      reporter: { token: row.reporter_token, name: row.reporter_name, email: row.reporter_email },
      ...(row.post_token === null
        ? { user: target }
        : { post: { token: row.post_token, message: row.post_message ?? '', hidden: row.post_hidden === 1, author: target } }),
    };
  });
}

const reportNumber = /^[0-9]{1,15}$/;

/** The report that `ref` names by its number, or undefined when `ref` is no number. */
function reportOf(db: Db, ref: string): { post_id: number | null; user_id: number | null; author_id: number | null } | undefined {
  if (!reportNumber.test(ref)) return undefined;
  const row = db
    .prepare('SELECT r.post_id, r.user_id, p.user_id AS author_id FROM reports r LEFT JOIN posts p ON p.id = r.post_id WHERE r.id = ?')
    .get(Number(ref)) as { post_id: number | null; user_id: number | null; author_id: number | null } | undefined;
  if (!row) throw new NotFound(`no report #${ref}`);
  return row;
}

/**
 * Deletes the post that `ref` names (a report's number or the post's token), its likes and reports
 * with it, and its photo file. Answers the post's token.
 */
export async function removePost(db: Db, images: ImageStore, ref: string): Promise<string> {
  const { token, freed } = await write(db, () => {
    const report = reportOf(db, ref);
    if (report && report.post_id === null) throw new NotFound(`report #${ref} names a person, not a post`);
    const post = (
      report
        ? db.prepare('SELECT id, token, photo_id FROM posts WHERE id = ?').get(report.post_id)
        : db.prepare('SELECT id, token, photo_id FROM posts WHERE token = ?').get(ref)
    ) as { id: number; token: string; photo_id: string } | undefined;
    if (!post) throw new NotFound(`no post ${ref}`);
    db.prepare('DELETE FROM posts WHERE id = ?').run(post.id);
    return { token: post.token, freed: images.release([post.photo_id]) };
  });
  await images.removeFiles(freed);
  return token;
}

/**
 * Keeps what report `ref` names: every open report on the same post or person is closed as
 * dismissed, and the post comes back to the pages. Answers how many reports were closed.
 */
export function dismiss(db: Db, ref: string, now = Date.now()): Promise<number> {
  return write(db, () => {
    const report = reportNumber.test(ref) ? reportOf(db, ref) : undefined;
    if (!report) throw new NotFound(`no report #${ref}`);
    const closed =
      report.post_id !== null
        ? db.prepare("UPDATE reports SET status = 'dismissed', reviewed_at = ? WHERE post_id = ? AND status = 'open'").run(now, report.post_id)
        : db.prepare("UPDATE reports SET status = 'dismissed', reviewed_at = ? WHERE user_id = ? AND status = 'open'").run(now, report.user_id);
    if (report.post_id !== null) db.prepare('UPDATE posts SET hidden = 0 WHERE id = ?').run(report.post_id);
    return closed.changes;
  });
}

/**
 * Bans the person `ref` names (a report's number, for the post's author or the reported person, or
 * the person's token): their sessions end, their posts leave every page, their sign-in is refused,
 * and the open reports on them and their posts are closed. Answers who was banned.
 */
export function banUser(db: Db, ref: string, now = Date.now()): Promise<Person> {
  return write(db, () => {
    const report = reportOf(db, ref);
    const userId = report ? (report.user_id ?? report.author_id) : undefined;
    const user = (
      report
        ? db.prepare('SELECT id, token, name, email FROM users WHERE id = ?').get(userId)
        : db.prepare('SELECT id, token, name, email FROM users WHERE token = ?').get(ref)
    ) as (Person & { id: number }) | undefined;
    if (!user) throw new NotFound(`no user ${ref}`);
    db.prepare('UPDATE users SET banned_at = COALESCE(banned_at, ?) WHERE id = ?').run(now, user.id);
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
    db.prepare(
      `UPDATE reports SET status = 'banned', reviewed_at = @now
        WHERE status = 'open' AND (user_id = @user OR post_id IN (SELECT id FROM posts WHERE user_id = @user))`,
    ).run({ now, user: user.id });
    return { token: user.token, name: user.name, email: user.email };
  });
}

/** "5 min", "3 h 20 min", "2 d 4 h": how long a report has waited. */
export function age(ms: number): string {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return minutes % 60 === 0 ? `${hours} h` : `${hours} h ${minutes % 60} min`;
  const days = Math.floor(hours / 24);
  return hours % 24 === 0 ? `${days} d` : `${days} d ${hours % 24} h`;
}
