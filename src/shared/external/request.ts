import { config } from '@/config';
import { isJsonObject, type JsonObject } from '@/core/json/read';
import type { BackendAnswer } from './BackendAnswer';
import type { BackendClient, RequestOptions } from './BackendClient';
import { RequestFailure } from './RequestFailure';

/** Query parameters in the order the endpoint lists them. */
export type QueryParams = readonly (readonly [string, string | number])[];

export function endpoint(path: string): string {
  return `${config.apiBaseUrl}${path}`;
}

function query(params: QueryParams | undefined): URLSearchParams | undefined {
  if (!params || params.length === 0) return undefined;
  const search = new URLSearchParams();
  for (const [key, value] of params) search.append(key, String(value));
  return search;
}

function requireOk(response: BackendAnswer): void {
  if (response.status !== 200) throw new RequestFailure(`status ${response.status}`);
}

function requireObject(response: BackendAnswer): JsonObject {
  requireOk(response);
  if (!isJsonObject(response.data)) throw new RequestFailure('body is not a JSON object');
  return response.data;
}

/** Failed answers the caller judges itself, leaving the session alone (see `RequestOptions`). */
export type OwnFailure = RequestOptions['ownFailure'];

/** GET that succeeds only with status 200 and a JSON object body. */
export async function getObject(client: BackendClient, path: string, params?: QueryParams, ownFailure?: OwnFailure): Promise<JsonObject> {
  return requireObject(await client.get(endpoint(path), { params: query(params), ownFailure }));
}

/** POST of a JSON object (keys in the given order) that succeeds only with status 200 and a JSON object body. */
export async function postObject(
  client: BackendClient,
  path: string,
  body: Record<string, unknown>,
  ownFailure?: OwnFailure,
): Promise<JsonObject> {
  return requireObject(await client.post(endpoint(path), body, { ownFailure }));
}

/** GET where status 200 alone is success. */
export async function getOk(client: BackendClient, path: string, params?: QueryParams): Promise<void> {
  requireOk(await client.get(endpoint(path), { params: query(params) }));
}
