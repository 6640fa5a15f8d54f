import fc from 'fast-check';

// A post is readable exactly when every required key has its JSON type.
export function isReadablePost(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const p = value as Record<string, unknown>;
  const user = p.user as Record<string, unknown> | null | undefined;
  return (
    ['token', 'message', 'photo'].every((k) => typeof p[k] === 'string') &&
    Number.isSafeInteger(p.likes) &&
    Number.isSafeInteger(p.updated) &&
    typeof p.liked === 'boolean' &&
    typeof user === 'object' &&
    user !== null &&
    !Array.isArray(user) &&
    ['token', 'name', 'photo'].every((k) => typeof user[k] === 'string')
  );
}

export const anyJson = fc.jsonValue({ maxDepth: 2 });
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, anyJson);
export const almostPost = fc.record(
  {
    token: maybe(fc.string()),
    message: maybe(fc.string()),
    photo: maybe(fc.string()),
    likes: maybe(fc.integer()),
    liked: maybe(fc.boolean()),
    updated: maybe(fc.maxSafeInteger()),
    user: maybe(fc.record({ token: maybe(fc.string()), name: maybe(fc.string()), photo: maybe(fc.string()) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);
