import type { Db } from './db/database.js';
import { HttpError } from './errors.js';

/** What a report may give as its reason; the app shows each in Portuguese. */
export const reportReasons = ['nudity', 'violence', 'harassment', 'eating_disorder', 'spam', 'other'] as const;
export type ReportReason = (typeof reportReasons)[number];

/** Different people whose open reports keep a post out of every page until a moderator reviews it. */
export const reportsToHide = 3;

/**
 * The people `@viewer` never sees and who never see `@viewer`: those blocked either way, and banned
 * accounts. With no viewer (signed out) only the banned.
 */
export const hiddenPeople = `SELECT id FROM users WHERE banned_at IS NOT NULL
  UNION ALL SELECT blocked_id FROM blocks WHERE blocker_id = @viewer
  UNION ALL SELECT blocker_id FROM blocks WHERE blocked_id = @viewer`;

/** The condition a `posts` row (its bare columns) meets to appear in the pages `@viewer` asks for. */
export const visiblePost = `hidden = 0
  AND user_id NOT IN (${hiddenPeople})
  AND id NOT IN (SELECT post_id FROM reports WHERE reporter_id = @viewer AND post_id IS NOT NULL)`;

/**
 * Whether anything is to be left out of `viewer`'s pages (null: signed out). Most often nothing is,
 * and a page is then read from the index alone, as it was before there was anything to leave out.
 */
export function leavesOutPosts(db: Db): (viewer: number | null) => boolean {
  const anything = db
    .prepare(
      `SELECT EXISTS(SELECT 1 FROM users WHERE banned_at IS NOT NULL)
           OR EXISTS(SELECT 1 FROM posts WHERE hidden = 1)
           OR EXISTS(SELECT 1 FROM blocks WHERE blocker_id = @viewer)
           OR EXISTS(SELECT 1 FROM blocks WHERE blocked_id = @viewer)
           OR EXISTS(SELECT 1 FROM reports WHERE reporter_id = @viewer AND post_id IS NOT NULL)`,
    )
    .pluck();
  return (viewer) => anything.get({ viewer }) === 1;
}

export const termsNotAccepted = () => new HttpError(403, 'terms_not_accepted', 'The community rules must be accepted before posting');
export const banned = () => new HttpError(403, 'banned', 'This account was suspended for breaking the community rules');

/** When the user accepted the community rules, in milliseconds, or null. */
export function termsAcceptedAt(db: Db, userId: number): number | null {
  const row = db.prepare('SELECT terms_accepted_at FROM users WHERE id = ?').get(userId) as { terms_accepted_at: number | null } | undefined;
  return row?.terms_accepted_at ?? null;
}

/** Refuses a post from an account that has not accepted the community rules. */
export function requireAcceptedTerms(db: Db, userId: number): void {
  if (termsAcceptedAt(db, userId) === null) throw termsNotAccepted();
}

/** Refuses the sign-in of a banned account; call inside the sign-in's transaction. */
export function refuseBanned(db: Db, userId: number | undefined): void {
  if (userId === undefined) return;
  const row = db.prepare('SELECT banned_at FROM users WHERE id = ?').get(userId) as { banned_at: number | null } | undefined;
  if (row?.banned_at != null) throw banned();
}
