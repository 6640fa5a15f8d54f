// The moderator's command, on the database of a data folder (DATA_DIR, or server/data/), also while
// the server runs:
//
//   npm --prefix server run moderate -- list              # open reports, oldest first, with their age
//   npm --prefix server run moderate -- remove-post <id>  # deletes the post (and its photo file)
//   npm --prefix server run moderate -- dismiss <id>      # keeps the post or person; the post is shown again
//   npm --prefix server run moderate -- ban-user <id>     # ends the sessions, hides the posts, refuses the sign-in
//
// <id> is a report's number from the list; remove-post also takes a post's token, ban-user a user's.

import path from 'node:path';
import { openDatabase } from '../src/db/database.js';
import { ImageStore } from '../src/images/store.js';
import { defaultDataDir } from '../src/index.js';
import { age, banUser, dismiss, NotFound, openReports, removePost, reviewWithinMs, type OpenReport } from '../src/moderation.js';

const usage = 'usage: npm --prefix server run moderate -- list | remove-post <id> | dismiss <id> | ban-user <id>';

function quoted(text: string, max = 80): string {
  const chars = [...text.replace(/\s+/g, ' ')];
  return `"${chars.length > max ? `${chars.slice(0, max).join('')}…` : chars.join('')}"`;
}

function describe(report: OpenReport, now: number): string {
  const waited = now - report.createdAt;
  const late = waited > reviewWithinMs ? ' (over 24 h)' : '';
  const target = report.post
    ? `post ${report.post.token} by ${report.post.author.name} <${report.post.author.email}>${report.post.hidden ? ', hidden' : ''}: ${quoted(report.post.message)}`
    : `user ${report.user?.token} ${report.user?.name} <${report.user?.email}>`;
  const lines = [`#${report.id}  ${age(waited)} ago${late}  ${report.reason}  from ${report.reporter.name} <${report.reporter.email}>`, `    ${target}`];
  if (report.text !== '') lines.push(`    ${quoted(report.text, 500)}`);
  return lines.join('\n');
}

async function main(args: readonly string[]): Promise<number> {
  const [command, ref, ...rest] = args;
  const takesId = command === 'remove-post' || command === 'dismiss' || command === 'ban-user';
  if (!(command === 'list' && ref === undefined) && !(takesId && ref !== undefined && rest.length === 0)) {
    console.error(usage);
    return 2;
  }
  const dataDir = path.resolve(process.env.DATA_DIR || defaultDataDir);
  const { db } = openDatabase(dataDir);
  try {
    if (command === 'list') {
      const reports = openReports(db);
      const now = Date.now();
      console.log(reports.length === 0 ? 'no open reports' : `${reports.length} open report${reports.length === 1 ? '' : 's'}, oldest first`);
      for (const report of reports) console.log(describe(report, now));
    } else if (command === 'remove-post') {
      console.log(`removed post ${await removePost(db, new ImageStore(db, dataDir), ref as string)}`);
    } else if (command === 'dismiss') {
      const closed = await dismiss(db, ref as string);
      console.log(`dismissed ${closed} report${closed === 1 ? '' : 's'}`);
    } else {
      const user = await banUser(db, ref as string);
      console.log(`banned ${user.name} <${user.email}> (${user.token})`);
    }
    return 0;
  } catch (error) {
    if (!(error instanceof NotFound)) throw error;
    console.error(error.message);
    return 1;
  } finally {
    db.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
