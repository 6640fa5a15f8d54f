import { parseJson } from '@/core/json/parseJson';
import { asObject, isJsonObject, readArray, readInt, readOptional, type JsonObject } from '@/core/json/read';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { UserModel } from '@/shared/data/models/UserModel';
import type { User } from '@/shared/domain/entities/User';
import { emptyKeptSafety, type IKeptSafetyDatasource, type KeptSafety } from './IKeptSafetyDatasource';

export const KEPT_SAFETY_KEY = 'kept_safety';
const FORMAT = 1;
/** Beyond these the oldest entries go: enough for anyone, small enough to read at every start. */
export const MAX_KEPT_BLOCKS = 500;
export const MAX_KEPT_POSTS = 1000;

function readAccount(entry: JsonObject): KeptSafety {
  const rules = readOptional(entry, 'rules');
  return {
    blocked: readArray(entry, 'blocked').map((user) => UserModel.fromMap(asObject(user)).toEntity()),
    hiddenPosts: readArray(entry, 'posts').map((post) => {
      if (typeof post !== 'string') throw new Error('a kept post is not a token');
      return post;
    }),
    rulesAcceptedAt: rules === null || rules === undefined ? null : readInt(entry, 'rules'),
  };
}

function toMap(kept: KeptSafety): Record<string, unknown> {
  return {
    blocked: kept.blocked.slice(0, MAX_KEPT_BLOCKS).map((user: User) => UserModel.fromEntity(user).toMap()),
    posts: kept.hiddenPosts.slice(0, MAX_KEPT_POSTS),
    rules: kept.rulesAcceptedAt,
  };
}

/** One record for every account that used the device, each entry under the account's token. */
export class KeptSafetyDatasource implements IKeptSafetyDatasource {
  constructor(private readonly store: KeyValueStore) {}

  read(account: string): KeptSafety {
    const entry = this.accounts()[account];
    if (!isJsonObject(entry)) return emptyKeptSafety;
    try {
      return readAccount(entry);
    } catch {
      // An entry that cannot be read whole counts as nothing kept; the next write replaces it.
      return emptyKeptSafety;
    }
  }

  // Read and changed in one step: the store's memory takes the new text before the write resolves.
  write(account: string, kept: KeptSafety): Promise<void> {
    const accounts = { ...this.accounts(), [account]: toMap(kept) };
    return this.store.setString(KEPT_SAFETY_KEY, JSON.stringify({ v: FORMAT, accounts }));
  }

  private accounts(): JsonObject {
    const text = this.store.getString(KEPT_SAFETY_KEY);
    if (text === null) return {};
    try {
      const record = asObject(parseJson(text));
      if (readInt(record, 'v') !== FORMAT) return {};
      return asObject(readOptional(record, 'accounts'));
    } catch {
      return {};
    }
  }
}

