import { token } from '@/core/token';
import type { User } from '@/shared/domain/entities/User';

/** What the device keeps for one account when the server could not take it. */
export interface KeptSafety {
  /** The last one first. */
  readonly blocked: readonly User[];
  /** Tokens of reported posts, the last one first. */
  readonly hiddenPosts: readonly string[];
  /** When the community rules were accepted, or null. */
  readonly rulesAcceptedAt: number | null;
}

export const emptyKeptSafety: KeptSafety = Object.freeze({ blocked: [], hiddenPosts: [], rulesAcceptedAt: null });

/** Per account, on the key-value store. Reads come from memory and never fail; writes raise. */
export interface IKeptSafetyDatasource {
  read(account: string): KeptSafety;
  write(account: string, kept: KeptSafety): Promise<void>;
}

export const IKeptSafetyDatasource = token<IKeptSafetyDatasource>('IKeptSafetyDatasource');
