import type { Post } from '@/features/posts/domain/entities/Post';

/** A list of posts with the key of each row, as last shown. */
export interface KeyedPosts {
  readonly posts: readonly Post[];
  readonly keys: readonly string[];
}

const LOOKAHEAD = 8;

/** Where `post` was among the posts shown, from `from` on: the same object, or else the same token (a like's answer). */
function findShown(shown: readonly Post[], post: Post, from: number): number {
  const to = Math.min(from + LOOKAHEAD, shown.length);
  for (let index = from; index < to; index++) if (shown[index] === post) return index;
  for (let index = from; index < to; index++) if (shown[index].token === post.token) return index;
  return -1;
}

/**
 * One key per row from the post's token. The same page may arrive twice, so a repeated token gets
 * an occurrence number. Given the list shown before, a row keeps its key through a like (same
 * token in place), a delete (one row gone) and appended pages, so what a row holds (an unfolded
 * caption, a pending double tap) stays with its own post; a new row never takes a key that an
 * old one had.
 */
export function postRowKeys(posts: readonly Post[], previous?: KeyedPosts): string[] {
  const before = previous?.posts ?? [];
  const beforeKeys = previous?.keys ?? [];
  const keys: (string | undefined)[] = [];
  let at = 0;
  for (const post of posts) {
    // Rows removed since (deletes) are skipped; a post not found a little further on is a new row.
    const found = findShown(before, post, at);
    if (found < 0) {
      keys.push(undefined);
    } else {
      keys.push(beforeKeys[found]);
      at = found + 1;
    }
  }
  const taken = new Set<string>(beforeKeys);
  for (const key of keys) if (key !== undefined) taken.add(key);
  return keys.map((key, index) => {
    if (key !== undefined) return key;
    const token = posts[index].token;
    let fresh = token;
    for (let occurrence = 2; taken.has(fresh); occurrence++) fresh = `${token}#${occurrence}`;
    taken.add(fresh);
    return fresh;
  });
}
