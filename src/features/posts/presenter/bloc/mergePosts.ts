import type { Post } from '@/features/posts/domain/entities/Post';

/**
 * `page` after `posts`, by token: a post already in the list (moved onto a later page by one
 * published since) takes its new state in place rather than showing twice.
 */
export function mergePosts(posts: readonly Post[], page: readonly Post[]): Post[] {
  const merged = [...posts];
  const at = new Map<string, number>();
  merged.forEach((post, index) => {
    if (!at.has(post.token)) at.set(post.token, index);
  });
  for (const post of page) {
    const index = at.get(post.token);
    if (index === undefined) {
      at.set(post.token, merged.length);
      merged.push(post);
    } else {
      merged[index] = post;
    }
  }
  return merged;
}
