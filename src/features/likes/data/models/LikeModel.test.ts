import fc from 'fast-check';
import { parseJson } from '@/core/json/parseJson';
import { asObject } from '@/core/json/read';
import { JsonReadError } from '@/core/json/JsonReadError';
import { User } from '@/shared/domain/entities/User';
import { Like } from '@/features/likes/domain/entities/Like';
import { LikeModel } from './LikeModel';

const user = { token: 'u1', name: 'Bruno', photo: 'https://example.test/b.jpg' };
const read = (text: string) => LikeModel.fromMap(asObject(parseJson(text)));
const like = (fields: Record<string, unknown>) => JSON.stringify({ user, ...fields });

describe('LikeModel.fromMap', () => {
  it.each([
    ['all fields', like({ photo: 'https://example.test/p.jpg', updated: 1718000000000 }), 'https://example.test/p.jpg', 1718000000000],
    ['null "photo" and "updated"', like({ photo: null, updated: null }), '', 0],
    ['no "photo" nor "updated"', like({}), '', 0],
    ['a fractional "updated"', '{"updated": 1718000000000.9, "user": {"token": "u1", "name": "Bruno", "photo": ""}}', '', 1718000000000],
    ['"updated" written as 5.0', '{"updated": 5.0, "user": {"token": "u1", "name": "Bruno", "photo": ""}}', '', 5],
    ['a negative fractional "updated"', '{"updated": -1.5, "user": {"token": "u1", "name": "Bruno", "photo": ""}}', '', -1],
  ])('reads %s', (_case, text, photo, updated) => {
    const like = read(text);
    expect(like).toMatchObject({ photo, updated });
    expect(like.user).toMatchObject({ token: 'u1', name: 'Bruno' });
  });

  it.each([
    ['"updated" as a string', like({ updated: '1718000000000' })],
    ['"updated" as a boolean', like({ updated: true })],
    ['"updated" beyond the safe integer range', like({ updated: 1e300 })],
    ['"photo" as a number', like({ photo: 1 })],
    ['no "user"', JSON.stringify({ photo: '', updated: 0 })],
    ['a null "user"', JSON.stringify({ user: null })],
    ['a user without "name"', JSON.stringify({ user: { token: 'u1', photo: '' } })],
  ])('fails with %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('hands out plain entities', () => {
    const entity = read(like({})).toEntity();
    expect(entity.constructor).toBe(Like);
    expect(entity.user.constructor).toBe(User);
  });

  it('either gives a well-typed like or raises JsonReadError, on generated input', () => {
    const anyJson = fc.jsonValue({ maxDepth: 2 });
    const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, anyJson);
    const almostLike = fc.record(
      {
        photo: maybe(fc.option(fc.string())),
        updated: maybe(fc.option(fc.oneof(fc.maxSafeInteger(), fc.double({ noNaN: true, noDefaultInfinity: true })))),
        user: maybe(fc.record({ token: maybe(fc.string()), name: maybe(fc.string()), photo: maybe(fc.string()) }, { requiredKeys: [] })),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(almostLike, anyJson), (value) => {
        let result: LikeModel | undefined;
        try {
          result = LikeModel.fromMap(asObject(parseJson(JSON.stringify(value))));
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
          return;
        }
        expect(typeof result.photo).toBe('string');
        expect(Number.isSafeInteger(result.updated)).toBe(true);
        expect(typeof result.user.token).toBe('string');
        const raw = value as { photo?: unknown; updated?: unknown };
        expect(result.photo).toBe(raw.photo ?? '');
        // === so that a truncated -0.5 (-0) matches 0.
        expect(result.updated === Math.trunc(Number(raw.updated ?? 0))).toBe(true);
      }),
    );
  });
});
