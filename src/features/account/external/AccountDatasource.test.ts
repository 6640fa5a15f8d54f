import { DatasourceError } from '@/core/errors/DatasourceError';
import { unit } from '@/core/Unit';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { fakeBackend, type CannedAnswer } from '@/test/fakeBackend';
import { AccountRepository } from '../data/repositories/AccountRepository';
import { AccountDatasource } from './AccountDatasource';

const BASE = 'http://localhost:8787/api/v2';
const me = JSON.stringify({ token: 'me', name: 'Ana Paula', photo: 'https://example.test/me.jpg', auth: 'secret', extra: 1 });

const account = (answer: CannedAnswer) => {
  const { client, requests } = fakeBackend(answer);
  return { repository: new AccountRepository(new AccountDatasource(client)), requests };
};

describe('account requests', () => {
  it.each([
    ['load', (r: AccountRepository) => r.load(), 'GET', `${BASE}/profile.php`, undefined],
    ['updateName', (r: AccountRepository) => r.updateName(' Ana Paula '), 'POST', `${BASE}/edit_profile.php`, '{"name":" Ana Paula "}'],
    ['updatePhoto', (r: AccountRepository) => r.updatePhoto('aGk='), 'POST', `${BASE}/user_photo.php`, '{"photo":"aGk="}'],
  ])('%s sends its request and reads the signed-in user', async (_op, run, method, url, bodyText) => {
    const { repository, requests } = account({ json: me });
    const result = await run(repository);
    expect(requests).toEqual([expect.objectContaining({ method, url, bodyText })]);
    const user = result.value as LoggedUser;
    expect(user.constructor).toBe(LoggedUser);
    expect(user).toMatchObject({ token: 'me', name: 'Ana Paula', photo: 'https://example.test/me.jpg', auth: 'secret' });
  });

  it.each([
    ['without "auth"', { json: '{"token": "me", "name": "Ana", "photo": ""}' }],
    ['with a number for "name"', { json: '{"token": "me", "name": 1, "photo": "", "auth": "s"}' }],
    ['with status 201', { status: 201, json: me }],
    ['as plain text', { text: me }],
  ])('answers DatasourceError for an answer %s', async (_case, answer) => {
    for (const run of [(r: AccountRepository) => r.load(), (r: AccountRepository) => r.updateName('x'), (r: AccountRepository) => r.updatePhoto('x')]) {
      const result = await run(account(answer).repository);
      expect(result.isLeft && result.value).toEqual(new DatasourceError());
    }
  });

  it('deletes with status 200 alone, not reading the body', async () => {
    const { repository, requests } = account({ text: '' });
    const result = await repository.delete();
    expect(requests[0]).toMatchObject({ method: 'GET', url: `${BASE}/delete_account.php` });
    expect(result.value).toBe(unit);
  });

  it.each([
    ['status 204', { status: 204 }],
    ['status 500', { status: 500, json: '{}' }],
  ])('fails a delete answered with %s', async (_case, answer) => {
    const result = await account(answer).repository.delete();
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
  });
});
