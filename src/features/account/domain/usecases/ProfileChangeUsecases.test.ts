import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { EditAccountError } from '@/core/errors/EditAccountError';
import { unit } from '@/core/Unit';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import type { IAccountRepository } from '../repositories/IAccountRepository';
import { Username } from '../valueObjects/Username';
import { UpdateNameUsecase } from './UpdateNameUsecase';
import { UpdatePhotoUsecase } from './UpdatePhotoUsecase';

const before = new LoggedUser('me', 'Ana', 'old.jpg', 'auth-1');
const fromServer = new LoggedUser('me', 'Ana Paula', 'new.jpg', 'auth-2');

function accountRepository(answer: Either<AppError, LoggedUser> = right(fromServer)) {
  const sent: string[] = [];
  const repository: IAccountRepository = {
    load: async () => right(before),
    updateName: async (name) => {
      sent.push(`name:${name}`);
      return answer;
    },
    updatePhoto: async (photo) => {
      sent.push(`photo:${photo}`);
      return answer;
    },
    delete: async () => right(unit),
  };
  return { repository, sent };
}

const cases = [
  ['UpdateNameUsecase', (a: IAccountRepository, s: FakeLoggedUserRepository) => new UpdateNameUsecase(a, s).call(new Username(' Ana Paula '))],
  ['UpdatePhotoUsecase', (a: IAccountRepository, s: FakeLoggedUserRepository) => new UpdatePhotoUsecase(a, s).call('aGk=')],
] as const;

describe.each(cases)('%s', (_name, run) => {
  it('stores the user exactly as the server returned it before answering', async () => {
    const { repository } = accountRepository();
    const store = new FakeLoggedUserRepository(before);
    const result = await run(repository, store);
    expect(store.stored).toBe(fromServer);
    expect(store.stored?.auth).toBe('auth-2');
    expect(result.value).toBe(fromServer);
  });

  it('stores nothing when the server fails', async () => {
    const { repository } = accountRepository(left(new DatasourceError()));
    const store = new FakeLoggedUserRepository(before);
    const result = await run(repository, store);
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
    expect(store.calls).toEqual([]);
  });

  it('fails when the store cannot be written, although the server took the change', async () => {
    const { repository, sent } = accountRepository();
    const store = FakeLoggedUserRepository.failing(new DatasourceError(), before);
    const result = await run(repository, store);
    expect(sent).toHaveLength(1);
    expect(result.isLeft && result.value).toEqual(new DatasourceError());
  });
});

describe('validation before any request', () => {
  it('sends the name untrimmed', async () => {
    const { repository, sent } = accountRepository();
    await new UpdateNameUsecase(repository, new FakeLoggedUserRepository(before)).call(new Username('  Ana Paula '));
    expect(sent).toEqual(['name:  Ana Paula ']);
  });

  it.each([
    ['a blank name', (a: IAccountRepository, s: FakeLoggedUserRepository) => new UpdateNameUsecase(a, s).call(new Username('   ')), EditAccountError.invalidName()],
    ['a 51-code-point name', (a: IAccountRepository, s: FakeLoggedUserRepository) => new UpdateNameUsecase(a, s).call(new Username('x'.repeat(51))), EditAccountError.invalidName()],
    ['an empty photo', (a: IAccountRepository, s: FakeLoggedUserRepository) => new UpdatePhotoUsecase(a, s).call(''), EditAccountError.invalidImage()],
  ])('rejects %s', async (_case, run, error) => {
    const { repository, sent } = accountRepository();
    const store = new FakeLoggedUserRepository(before);
    const result = await run(repository, store);
    expect(result.isLeft && result.value).toEqual(error);
    expect(sent).toEqual([]);
    expect(store.calls).toEqual([]);
  });
});
