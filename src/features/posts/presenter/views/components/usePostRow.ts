import { useCallback, useSyncExternalStore } from 'react';
import type { Post } from '@/features/posts/domain/entities/Post';
import type { PostRowStore } from './PostRowStore';

/** The post of one row, re-rendering the row when that post changes. */
export function usePostRow(rows: PostRowStore, rowKey: string): Post | undefined {
  const subscribe = useCallback((onChange: () => void) => rows.subscribe(rowKey, onChange), [rows, rowKey]);
  const read = useCallback(() => rows.get(rowKey), [rows, rowKey]);
  return useSyncExternalStore(subscribe, read, read);
}
