import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';

/**
 * The server's safety routes. Raises `MissingRouteFailure` when a route is missing, and a plain
 * failure on anything else.
 */
export interface ISafetyDatasource {
  reportPost(post: string, reason: string, text: string): Promise<void>;
  reportUser(user: string, reason: string, text: string): Promise<void>;
  block(user: string): Promise<void>;
  unblock(user: string): Promise<void>;
  /** The people the signed-in user blocked, the last one first. */
  blocked(): Promise<User[]>;
  /** When the server recorded the acceptance, in milliseconds. */
  acceptRules(): Promise<number>;
  /** When the signed-in user accepted the rules, or null: not yet, or a server that does not say. */
  rulesAcceptedAt(): Promise<number | null>;
}

export const ISafetyDatasource = token<ISafetyDatasource>('ISafetyDatasource');
