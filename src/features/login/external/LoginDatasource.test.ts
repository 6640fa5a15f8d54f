import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { fakeBackend } from '@/test/fakeBackend';
import { LoginRepository } from '../data/repositories/LoginRepository';
import { IdentityToken } from '../domain/entities/IdentityToken';
import { LoginMethod } from '../domain/entities/LoginMethod';
import { LoginDatasource } from './LoginDatasource';

const BASE = 'http://localhost:8787/api/v2';
const signedIn = JSON.stringify({ token: 'u1', name: 'Ana', photo: 'https://example.test/ana.jpg', auth: 'sess' });

describe('login request', () => {
  it.each([
    ['Google', new IdentityToken('g-token'), LoginMethod.google, `${BASE}/login_google.php`, '{"token":"g-token","fcm":"fcm"}'],
    ['Apple, with the name it gave', new IdentityToken('a-token', 'Ana Apple'), LoginMethod.apple, `${BASE}/login_apple.php`, '{"token":"a-token","fcm":"fcm","name":"Ana Apple"}'],
    ['Apple, without a name', new IdentityToken('a-token'), LoginMethod.apple, `${BASE}/login_apple.php`, '{"token":"a-token","fcm":"fcm"}'],
  ])('signs in with %s on its own route, and reads the signed-in user', async (_case, identity, method, url, bodyText) => {
    const { client, requests } = fakeBackend({ json: signedIn });
    const result = await new LoginRepository(new LoginDatasource(client)).loginWithToken(identity, method);
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', url, bodyText })]);
    expect(result.value).toEqual(new LoggedUser('u1', 'Ana', 'https://example.test/ana.jpg', 'sess'));
  });

  it('answers DatasourceError for a refused Apple token', async () => {
    const { client } = fakeBackend({ status: 401, json: '{"error":"unauthorized"}' });
    const result = await new LoginRepository(new LoginDatasource(client)).loginWithToken(new IdentityToken('bad'), LoginMethod.apple);
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
  });
});
