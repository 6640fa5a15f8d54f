import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit } from '@/core/Unit';
import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { LoggedUserDatasource } from '../datasources/LoggedUserDatasource';
import { LoggedUserModel } from '../models/LoggedUserModel';
import { LoggedUserService } from '../services/LoggedUserService';
import { LoggedUserRepository } from './LoggedUserRepository';

const ana = new LoggedUser('u1', 'Ana', 'https://img/ana.jpg', 'session-1');

function setup(initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  const repository = new LoggedUserRepository(new LoggedUserDatasource(store));
  return { store, repository };
}

describe('LoggedUserRepository', () => {
  it('loads what it saved, all four fields, and writes them in a fixed key order', async () => {
    const { store, repository } = setup();

    const saved = await repository.save(ana);
    const loaded = await repository.load();

    expect(store.getString('logged_user')).toBe(
      '{"token":"u1","name":"Ana","photo":"https://img/ana.jpg","auth":"session-1"}',
    );
    expect(saved.isRight && saved.value.equals(ana)).toBe(true);
    const user = loaded.fold(
      () => null,
      (value) => value,
    );
    expect(user).toBeInstanceOf(LoggedUser);
    expect(user?.equals(ana)).toBe(true);
    expect({ ...user }).toEqual({ token: 'u1', name: 'Ana', photo: 'https://img/ana.jpg', auth: 'session-1' });
  });

  it('treats a renamed user as the same user', async () => {
    const { repository } = setup();
    await repository.save(ana);
    await repository.save(new LoggedUser('u1', 'Ana Maria', 'https://img/new.jpg', 'session-2'));

    const loaded = await repository.load();
    expect(loaded.isRight && loaded.value.equals(ana)).toBe(true);
    expect(loaded.isRight && loaded.value.name).toBe('Ana Maria');
  });

  it('answers LoggedUserError with its message when nothing is stored', async () => {
    const { repository } = setup();
    const loaded = await repository.load();
    expect(loaded.isLeft && loaded.value).toEqual(new LoggedUserError());
    expect(loaded.isLeft && loaded.value.message).toBe('Faça login para continuar');
  });

  it.each([
    ['an empty object', '{}'],
    ['no "auth"', '{"token":"u1","name":"Ana","photo":"p"}'],
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[{"token":"u1","name":"Ana","photo":"p","auth":"a"}]'],
    ['a JSON string', '"u1"'],
    ['a number field', '{"token":7,"name":"Ana","photo":"p","auth":"a"}'],
    ['a null field', '{"token":"u1","name":null,"photo":"p","auth":"a"}'],
  ])('answers DatasourceError for %s and leaves the record as it is', async (_case, text) => {
    const { store, repository } = setup({ logged_user: text });

    const loaded = await repository.load();

    expect(loaded.isLeft && loaded.value).toEqual(new DatasourceError());
    expect(loaded.isLeft && loaded.value instanceof LoggedUserError).toBe(false);
    expect(store.getString('logged_user')).toBe(text);
  });

  it('removes the record, and answers Unit when there was none', async () => {
    const { store, repository } = setup();
    expect((await repository.remove()).value).toBe(unit);

    await repository.save(ana);
    const removed = await repository.remove();
    expect(removed.isRight && removed.value).toBe(unit);
    expect(store.getString('logged_user')).toBeNull();
    expect((await repository.load()).value).toEqual(new LoggedUserError());
  });

  it('answers DatasourceError when the store cannot write', async () => {
    const { store, repository } = setup();
    store.failWrites = new Error('disk full');
    expect((await repository.save(ana)).value).toEqual(new DatasourceError());
    expect((await repository.remove()).value).toEqual(new DatasourceError());
  });

  it('gives the service exactly what the repository loads', async () => {
    const { repository } = setup({ logged_user: JSON.stringify(LoggedUserModel.fromEntity(ana).toMap()) });
    const service = new LoggedUserService(repository);
    const loaded = await service.load();
    expect(loaded.isRight && loaded.value.auth).toBe('session-1');
  });
});
