import type { Post } from '@/features/posts/domain/entities/Post';
import { postRowKeys, type KeyedPosts } from './postRowKeys';

type Listener = () => void;

/**
 * The post of each row of a list, by row key. The list itself is given only the keys, which stay
 * the same array while the rows do, so a like's answer re-renders the liked row alone.
 */
export class PostRowStore {
  private shown: KeyedPosts = { posts: [], keys: [] };
  private byKey = new Map<string, Post>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private changed: string[] = [];

  /**
   * Takes the list to show and answers its row keys. Rows whose post changed are told on the next
   * `publish`; rows rendered meanwhile read the new post already.
   */
  sync(posts: readonly Post[]): readonly string[] {
    if (posts === this.shown.posts) return this.shown.keys;
    const keys = postRowKeys(posts, this.shown);
    const before = this.byKey;
    const byKey = new Map<string, Post>();
    keys.forEach((key, index) => {
      const post = posts[index];
      const old = before.get(key);
      if (old !== undefined && old !== post) this.changed.push(key);
      byKey.set(key, post);
    });
    const sameRows = keys.length === this.shown.keys.length && keys.every((key, index) => key === this.shown.keys[index]);
    this.byKey = byKey;
    this.shown = { posts, keys: sameRows ? this.shown.keys : keys };
    return this.shown.keys;
  }

  get(key: string): Post | undefined {
    return this.byKey.get(key);
  }

  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  /** Tells the rows whose post changed since the last call. */
  publish(): void {
    if (this.changed.length === 0) return;
    const changed = this.changed;
    this.changed = [];
    for (const key of changed) this.listeners.get(key)?.forEach((listener) => listener());
  }
}
