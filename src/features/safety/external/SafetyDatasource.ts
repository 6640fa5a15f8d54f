import { readArray, readOptional, readInt, asObject, type JsonObject } from '@/core/json/read';
import { JsonReadError } from '@/core/json/JsonReadError';
import { UserModel } from '@/shared/data/models/UserModel';
import type { User } from '@/shared/domain/entities/User';
import { AnswerFailure } from '@/shared/external/AnswerFailure';
import type { BackendAnswer } from '@/shared/external/BackendAnswer';
import type { BackendClient } from '@/shared/external/BackendClient';
import { errorCode } from '@/shared/external/errorCode';
import { getObject, postObject } from '@/shared/external/request';
import type { ISafetyDatasource } from '../data/datasources/ISafetyDatasource';
import { MissingRouteFailure } from '../data/datasources/MissingRouteFailure';

// A 404 that names the post or the person is a real answer; any other is a backend without the route.
const NOT_FOUND_CODES: ReadonlySet<string> = new Set(['post_not_found', 'user_not_found']);

const isNotFound = (answer: BackendAnswer) => answer.status === 404;

function missingRoute(error: unknown): boolean {
  if (!(error instanceof AnswerFailure) || !isNotFound(error.response)) return false;
  const code = errorCode(error.response);
  return code === null || !NOT_FOUND_CODES.has(code);
}

/** The routes a backend may not have yet: their 404 leaves the session alone and may be a missing route. */
async function fallible<T>(path: string, request: (ownFailure: typeof isNotFound) => Promise<T>): Promise<T> {
  try {
    return await request(isNotFound);
  } catch (error) {
    if (missingRoute(error)) throw new MissingRouteFailure(path);
    throw error;
  }
}

const REPORT = '/api/v2/report.php';
const BLOCK = '/api/v2/block.php';
const UNBLOCK = '/api/v2/unblock.php';
const BLOCKS = '/api/v2/blocks.php';
const ACCEPT_TERMS = '/api/v2/accept_terms.php';
const PROFILE = '/api/v2/profile.php';

function acceptedAt(body: JsonObject): number | null {
  const value = readOptional(body, 'terms_accepted_at');
  return value === undefined || value === null ? null : readInt(body, 'terms_accepted_at');
}

export class SafetyDatasource implements ISafetyDatasource {
  constructor(private readonly client: BackendClient) {}

  async reportPost(post: string, reason: string, text: string): Promise<void> {
    await fallible(REPORT, (own) => postObject(this.client, REPORT, { post, reason, text }, own));
  }

  async reportUser(user: string, reason: string, text: string): Promise<void> {
    await fallible(REPORT, (own) => postObject(this.client, REPORT, { user, reason, text }, own));
  }

  async block(user: string): Promise<void> {
    await fallible(BLOCK, (own) => postObject(this.client, BLOCK, { token: user }, own));
  }

  async unblock(user: string): Promise<void> {
    await fallible(UNBLOCK, (own) => postObject(this.client, UNBLOCK, { token: user }, own));
  }

  async blocked(): Promise<User[]> {
    const body = await fallible(BLOCKS, (own) => getObject(this.client, BLOCKS, undefined, own));
    return readArray(body, 'users').map((user) => UserModel.fromMap(asObject(user)).toEntity());
  }

  async acceptRules(): Promise<number> {
    const at = acceptedAt(await fallible(ACCEPT_TERMS, (own) => postObject(this.client, ACCEPT_TERMS, {}, own)));
    if (at === null) throw new JsonReadError('"terms_accepted_at" is missing');
    return at;
  }

  // A profile without the key comes from a server that keeps no acceptance: not accepted there.
  async rulesAcceptedAt(): Promise<number | null> {
    return acceptedAt(await getObject(this.client, PROFILE));
  }
}
