import { right } from '@/core/Either';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { whenSignedIn } from './whenSignedIn';

const storeError = new DatasourceError();

describe('whenSignedIn', () => {
  it('sends the request once a stored user is loaded, and answers what it answers', async () => {
    const store = FakeLoggedUserRepository.signedIn();
    const answer = right('ok');
    const request = jest.fn(async () => {
      expect(store.calls).toEqual(['load']);
      return answer;
    });
    expect(await whenSignedIn(store, request)).toBe(answer);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith();
  });

  it.each([
    ['nobody is signed in', new FakeLoggedUserRepository(), new LoggedUserError()],
    ['the stored user cannot be read', FakeLoggedUserRepository.failing(storeError, new LoggedUser('u1', 'Ana', '', 's')), storeError],
  ])('when %s, answers the store error and sends nothing', async (_case, store, error) => {
    const request = jest.fn(async () => right('ok'));
    const result = await whenSignedIn(store, request);
    expect(result.isLeft && result.value).toStrictEqual(error);
    expect(request).not.toHaveBeenCalled();
  });
});
