import { DatasourceError } from '@/core/errors/DatasourceError';
import { fakeBackend, type CannedAnswer } from '@/test/fakeBackend';
import { LikesRepository } from '../data/repositories/LikesRepository';
import { LikesDatasource } from './LikesDatasource';

const user = { token: 'u1', name: 'Bruno', photo: '' };
const repository = (answer: CannedAnswer) => {
  const backend = fakeBackend(answer);
  return { repository: new LikesRepository(new LikesDatasource(backend.client)), requests: backend.requests };
};

describe('likes request', () => {
  it('asks without parameters and keeps the server order', async () => {
    const { repository: likes, requests } = repository({
      json: JSON.stringify({ likes: [{ photo: 'b', updated: 2, user }, { photo: 'a', updated: 1, user }], other: 1 }),
    });
    const result = await likes.likes();
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'http://localhost:8787/api/v2/likes.php' });
    expect(result.isRight && result.value.map((l) => l.photo)).toEqual(['b', 'a']);
  });

  it('answers an empty list for {"likes": []}', async () => {
    const result = await repository({ json: '{"likes": []}' }).repository.likes();
    expect(result.isRight && result.value).toEqual([]);
  });

  it.each([
    ['a status other than 200 with a valid body', { status: 201, json: '{"likes": []}' }],
    ['a failed request', { status: 500, json: '{"likes": []}' }],
    ['no "likes"', { json: '{}' }],
    ['one like without a valid "user"', { json: JSON.stringify({ likes: [{ user }, { photo: 'x', user: {} }] }) }],
    ['"updated" as a string', { json: JSON.stringify({ likes: [{ updated: '1', user }] }) }],
    ['plain text', { text: '{"likes": []}' }],
  ])('answers DatasourceError, with nothing partial, for %s', async (_case, answer) => {
    const result = await repository(answer).repository.likes();
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
  });
});
