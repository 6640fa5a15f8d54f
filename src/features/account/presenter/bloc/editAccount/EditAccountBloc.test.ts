import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { EditAccountError } from '@/core/errors/EditAccountError';
import { unit, type Unit } from '@/core/Unit';
import { ServiceLocator } from '@/locator/locator';
import { registerAccount } from '@/locator/steps/account';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { ILoggedUserRepository } from '@/shared/domain/repositories/ILoggedUserRepository';
import { BackendClient } from '@/shared/external/BackendClient';
import { fakeBackend } from '@/test/fakeBackend';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { Pending } from '@/test/Pending';
import { flush, published } from '@/test/async';
import type { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';
import { UpdateNameUsecase } from '@/features/account/domain/usecases/UpdateNameUsecase';
import { Username } from '@/features/account/domain/valueObjects/Username';
import { EditAccountBloc } from './EditAccountBloc';
import { ClearAccountEvent, DeleteAccountEvent, LoadAccountEvent, UpdateNameEvent, UpdatePhotoEvent } from './EditAccountEvent';
import { EditAccountState } from './EditAccountState';
import { EditAccountStatus as S } from './EditAccountStatus';

const me = new LoggedUser('me', 'Ana', 'a.jpg', 'auth');
const renamed = new LoggedUser('me', 'Ana Paula', 'a.jpg', 'auth');

function setup() {
  const load = new Pending<[], Either<AppError, LoggedUser>>();
  const name = new Pending<[Username], Either<AppError, LoggedUser>>();
  const photo = new Pending<[string], Either<AppError, LoggedUser>>();
  const remove = new Pending<[], Either<AppError, Unit>>();
  const bloc = new EditAccountBloc({ call: load.call }, { call: name.call }, { call: photo.call }, { call: remove.call });
  return { bloc, load, name, photo, remove, seen: published<EditAccountState>(bloc) };
}

type Setup = ReturnType<typeof setup>;

async function loadedAs(s: Setup, user: LoggedUser) {
  s.bloc.add(new LoadAccountEvent());
  await flush();
  s.load.answer(right(user));
  await flush();
}

const statuses = (seen: EditAccountState[]) => seen.map((state) => state.status.name);

describe('EditAccountState', () => {
  it('compares status and user by token, not the error', () => {
    const a = new EditAccountState(S.failure, me, new DatasourceError());
    expect(a.equals(new EditAccountState(S.failure, renamed, EditAccountError.invalidName()))).toBe(true);
    expect(a.equals(new EditAccountState(S.failure))).toBe(false);
    expect(new EditAccountState(S.failure).equals(new EditAccountState(S.failure, undefined, new DatasourceError()))).toBe(true);
  });

  it('copyWith keeps the user and, unless given, the error', () => {
    const failed = new EditAccountState(S.failure, me, new DatasourceError());
    expect(failed.copyWith(S.loading)).toMatchObject({ status: S.loading, user: me, error: new DatasourceError() });
    expect(failed.copyWith(S.failure, { error: EditAccountError.invalidImage() }).error).toEqual(EditAccountError.invalidImage());
  });
});

describe('EditAccountBloc', () => {
  it('loads without a loading state; a failed load leaves neither user nor error, and is not republished', async () => {
    const s = setup();
    await loadedAs(s, me);
    for (let i = 0; i < 2; i++) {
      s.bloc.add(new LoadAccountEvent());
      await flush();
      s.load.answer(left(new DatasourceError()));
      await flush();
    }
    expect(statuses(s.seen)).toEqual(['loaded', 'failure']);
    expect(s.bloc.state.user).toBeUndefined();
    expect(s.bloc.state.error).toBeUndefined();
  });

  it('does not republish a load of the same token, even with another name', async () => {
    const s = setup();
    await loadedAs(s, me);
    await loadedAs(s, renamed);
    expect(s.seen).toHaveLength(1);
  });

  it('reports two invalid names in a row, each through loading, keeping the user', async () => {
    const s = setup();
    await loadedAs(s, me);
    for (let i = 0; i < 2; i++) {
      s.bloc.add(new UpdateNameEvent(new Username(' ')));
      await flush();
      s.name.answer(left(EditAccountError.invalidName()));
      await flush();
    }
    expect(statuses(s.seen)).toEqual(['loaded', 'loading', 'failure', 'loading', 'failure']);
    expect(s.bloc.state).toMatchObject({ user: me, error: EditAccountError.invalidName() });
  });

  it('drops any change sent while one is under way, leaving no trace', async () => {
    const s = setup();
    await loadedAs(s, me);
    s.bloc.add(new UpdatePhotoEvent(Uint8Array.of(1, 2, 3)));
    await flush();
    s.bloc.add(new UpdateNameEvent(new Username('Ana Paula')));
    s.bloc.add(new DeleteAccountEvent());
    s.bloc.add(new UpdatePhotoEvent(Uint8Array.of(4)));
    await flush();
    expect([s.name.count, s.remove.count, s.photo.count]).toEqual([0, 0, 1]);
    expect(s.photo.args[0]).toEqual(['AQID']);
    s.photo.answer(right(renamed));
    await flush();
    expect(s.bloc.state).toEqual(EditAccountState.updated(renamed));
    expect(statuses(s.seen)).toEqual(['loaded', 'loading', 'updated']);
  });

  it('carries an old error through loading, and a success drops it', async () => {
    const s = setup();
    await loadedAs(s, me);
    s.bloc.add(new DeleteAccountEvent());
    await flush();
    s.remove.answer(left(new DatasourceError()));
    await flush();
    s.bloc.add(new UpdateNameEvent(new Username('Ana Paula')));
    await flush();
    expect(s.bloc.state).toMatchObject({ status: S.loading, error: new DatasourceError() });
    s.name.answer(right(renamed));
    await flush();
    expect(s.bloc.state.error).toBeUndefined();
  });

  it('ends a deletion in deleted with no user', async () => {
    const s = setup();
    await loadedAs(s, me);
    s.bloc.add(new DeleteAccountEvent());
    await flush();
    s.remove.answer(right(unit));
    await flush();
    expect(s.bloc.state).toMatchObject({ status: S.deleted, user: undefined, error: undefined });
  });

  it('has the stored user replaced by the time it publishes updated', async () => {
    const store = new FakeLoggedUserRepository(me);
    const account: IAccountRepository = {
      load: async () => right(me),
      updateName: async () => right(renamed),
      updatePhoto: async () => right(renamed),
      delete: async () => right(unit),
    };
    const load = new Pending<[], Either<AppError, LoggedUser>>();
    const bloc = new EditAccountBloc({ call: load.call }, new UpdateNameUsecase(account, store), { call: async () => right(me) }, { call: async () => right(unit) });
    const storedAtUpdate: (LoggedUser | undefined)[] = [];
    bloc.subscribe((state) => {
      if (state.status === S.updated) storedAtUpdate.push(store.stored);
    });
    bloc.add(new UpdateNameEvent(new Username('Ana Paula')));
    await flush();
    expect(storedAtUpdate).toEqual([renamed]);
    expect(storedAtUpdate[0]?.name).toBe('Ana Paula');
  });

  it('is registered once in its step, over the backend client and the stored user', () => {
    const registry = new ServiceLocator();
    registry.registerSingleton(BackendClient, fakeBackend({ json: '{}' }).client);
    registry.registerSingleton(ILoggedUserRepository, new FakeLoggedUserRepository());
    registerAccount(registry);
    expect(registry.get(EditAccountBloc)).toBe(registry.get(EditAccountBloc));
  });
});

describe('EditAccountBloc at a change of user', () => {
  it('drops the profile held and the answers asked for before, but not a deletion', async () => {
    const s = setup();
    await loadedAs(s, me);
    s.bloc.add(new UpdateNameEvent(new Username('Ana Paula')));
    s.bloc.add(new LoadAccountEvent());
    await flush();
    s.bloc.add(new ClearAccountEvent());
    await flush();
    expect(s.bloc.state).toStrictEqual(new EditAccountState());
    s.name.answer(right(renamed));
    s.load.answer(right(me));
    await flush();
    expect(s.bloc.state).toStrictEqual(new EditAccountState());

    s.bloc.add(new DeleteAccountEvent());
    await flush();
    s.bloc.add(new ClearAccountEvent());
    await flush();
    s.remove.answer(right(unit));
    await flush();
    expect(s.bloc.state.status).toBe(S.deleted);
  });
});
