import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';
import type { ContentFilter } from '../entities/ContentFilter';

/**
 * What each account has hidden from itself: the people it blocked and the posts it reported, in
 * this session and, where the server could not take them, kept on the device. Every list of posts
 * or likes passes through its filter; each change is published as `HiddenContentChanged`.
 */
export interface IHiddenContent {
  /** The same filter until something changes for that account; none when signed out (null). */
  filterFor(account: string | null): ContentFilter;
  /** `keep`: also on the device, for a report the server could not take. */
  hidePost(account: string, post: string, keep: boolean): Promise<void>;
  /** `keep`: also on the device, for a block the server could not take. */
  hidePerson(account: string, person: User, keep: boolean): Promise<void>;
  showPerson(account: string, person: string): Promise<void>;
  /** The blocks kept on the device, the last one first. */
  keptBlocks(account: string): readonly User[];
}

export const IHiddenContent = token<IHiddenContent>('IHiddenContent');

/** Published on the event bus whenever an account hides or shows something again. */
export class HiddenContentChanged {
  constructor(readonly account: string) {}
}
