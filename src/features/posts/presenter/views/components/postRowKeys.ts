import type { Post } from '@/features/posts/domain/entities/Post';

/**
 * One key per row from the post's token. The same page may arrive twice, so a repeated token
 * gets its occurrence number: keys stay unique, and stable as pages are appended.
 */
export function postRowKeys(posts: readonly Post[]): string[] {
  const used = new Set<string>();
  return posts.map((post) => {
    let key = post.token;
    for (let occurrence = 2; used.has(key); occurrence++) key = `${post.token}#${occurrence}`;
    used.add(key);
    return key;
  });
}
