import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { AuthError } from '@/core/errors/AuthError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { unit, type Unit } from '@/core/Unit';
import type { AppleCredential, AppleSignInPort } from '@/platform/signIn/AppleSignInPort';
import type { GoogleAccount, GoogleSignInPort } from '@/platform/signIn/GoogleSignInPort';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { AuthTokenRepository } from '@/features/login/data/repositories/AuthTokenRepository';
import { IdentityToken } from '@/features/login/domain/entities/IdentityToken';
import { LoginMethod } from '@/features/login/domain/entities/LoginMethod';
import type { ILoginRepository } from '@/features/login/domain/repositories/ILoginRepository';
import { CheckLoginUsecase } from '@/features/login/domain/usecases/CheckLoginUsecase';
import { LogoutUsecase } from '@/features/login/domain/usecases/LogoutUsecase';
import { TokenLoginUsecase } from '@/features/login/domain/usecases/TokenLoginUsecase';
import { AppleAuthDatasource } from '@/features/login/external/AppleAuthDatasource';
import { GoogleAuthDatasource } from '@/features/login/external/GoogleAuthDatasource';
import { flush } from '@/test/async';
import { FakeLoggedUserRepository } from '@/test/FakeLoggedUserRepository';
import { LoginBloc } from './LoginBloc';
import { CheckLoginEvent, LogoutEvent, StartLoginEvent } from './LoginEvent';
import { LoginFailure, LoginInitial, LoginLoading, type LoginState, LoginSuccess } from './LoginState';

const serverUser = new LoggedUser('u1', 'Ana', 'https://img/ana.jpg', 'sess-123');

function setUp(
  google: () => Promise<GoogleAccount | null> = async () => ({ idToken: 'id-1' }),
  appleAnswer: () => Promise<AppleCredential | null> = async () => ({ identityToken: 'apple-token', fullName: 'Ana Apple' }),
) {
  const store = new FakeLoggedUserRepository();
  const signIn: GoogleSignInPort = { signIn: jest.fn(google) };
  const appleSignIn: AppleSignInPort = { available: true, signIn: jest.fn(appleAnswer), Button: () => null };
  const apple = new AppleAuthDatasource(appleSignIn);
  const loginRequests: string[] = [];
  const loginCalls: [IdentityToken, LoginMethod][] = [];
  let loginAnswer: () => Promise<Either<AppError, LoggedUser>> = async () => right(serverUser);
  const serverLogouts: string[] = [];
  let logoutAnswer: () => Promise<Either<AppError, Unit>> = async () => right(unit);
  const loginRepository: ILoginRepository = {
    loginWithToken: async (identity, method) => {
      loginRequests.push(identity.token);
      loginCalls.push([identity, method]);
      return loginAnswer();
    },
    logout: (auth) => {
      serverLogouts.push(auth);
      return logoutAnswer();
    },
  };
  const keptFavorites = {
    removals: 0,
    async removeKept(): Promise<Either<AppError, Unit>> {
      this.removals += 1;
      return right(unit);
    },
  };
  const bloc = new LoginBloc(
    new TokenLoginUsecase(new AuthTokenRepository(apple, new GoogleAuthDatasource(signIn)), loginRepository, store),
    new CheckLoginUsecase(store),
    new LogoutUsecase(store, keptFavorites, loginRepository),
  );
  const published: LoginState[] = [];
  bloc.subscribe((state) => published.push(state));
  return {
    bloc,
    store,
    keptFavorites,
    appleSignIn,
    published,
    loginRequests,
    loginCalls,
    serverLogouts,
    answerLogin: (answer: () => Promise<Either<AppError, LoggedUser>>) => {
      loginAnswer = answer;
    },
    answerLogout: (answer: () => Promise<Either<AppError, Unit>>) => {
      logoutAnswer = answer;
    },
  };
}

async function send(bloc: LoginBloc, event: StartLoginEvent | CheckLoginEvent | LogoutEvent): Promise<void> {
  bloc.add(event);
  await flush();
}

describe('LoginBloc', () => {
  it('a fresh installation passes loading and rests in LoginFailure asking to sign in', async () => {
    const { bloc, published } = setUp();
    expect(bloc.state).toEqual(new LoginInitial());
    await send(bloc, new CheckLoginEvent());
    expect(published).toEqual([new LoginLoading(), new LoginFailure(new LoggedUserError())]);
    expect((bloc.state as LoginFailure).error.message).toBe('Faça login para continuar');
  });

  it('a stored user is signed in at the check', async () => {
    const { bloc, store, published } = setUp();
    store.stored = serverUser;
    await send(bloc, new CheckLoginEvent());
    expect(published).toEqual([new LoginLoading(), new LoginSuccess(serverUser)]);
  });

  it('an unreadable record reads as signed out with DatasourceError', async () => {
    const { bloc, store, published } = setUp();
    store.failure = new DatasourceError();
    await send(bloc, new CheckLoginEvent());
    expect(published).toEqual([new LoginLoading(), new LoginFailure(new DatasourceError())]);
  });

  it('signs in with the Google identity token and stores exactly the server user', async () => {
    const { bloc, store, published, loginCalls, appleSignIn } = setUp();
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    expect(loginCalls).toEqual([[new IdentityToken('id-1'), LoginMethod.google]]);
    expect(appleSignIn.signIn).not.toHaveBeenCalled();
    expect(published).toEqual([new LoginLoading(), new LoginSuccess(serverUser)]);
    const { token, name, photo, auth } = store.stored!;
    expect({ token, name, photo, auth }).toEqual({ token: 'u1', name: 'Ana', photo: 'https://img/ana.jpg', auth: 'sess-123' });
    const success = bloc.state as LoginSuccess;
    expect(success.user.auth).toBe('sess-123');
  });

  it('publishes the user as last stored at a check after a profile change, never passing for signed out', async () => {
    const { bloc, store, published } = setUp();
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    store.stored = new LoggedUser('u1', 'Ana Maria', 'https://img/new.jpg', 'sess-123');
    await send(bloc, new CheckLoginEvent());
    expect(published).toHaveLength(3);
    const last = published[2] as LoginSuccess;
    expect(last).toBeInstanceOf(LoginSuccess);
    expect(last.user.name).toBe('Ana Maria');
    expect(last.user.photo).toBe('https://img/new.jpg');
    expect(bloc.state).toBe(last);
    // Nothing changed: nothing new to publish.
    await send(bloc, new CheckLoginEvent());
    expect(published).toHaveLength(3);
  });

  it.each<[string, () => Promise<GoogleAccount | null>, AppError]>([
    ['the chooser is dismissed', async () => null, AuthError.cancelled()],
    ['Google gives no identity token', async () => ({ idToken: null }), AuthError.invalidToken()],
    ['Google gives an empty identity token', async () => ({ idToken: '' }), AuthError.invalidToken()],
    ['Google Sign-In fails otherwise', () => Promise.reject(new Error('DEVELOPER_ERROR')), new DatasourceError()],
  ])('when %s: LoginLoading, then LoginFailure with that error, and no request', async (_case, google, error) => {
    const { bloc, published, loginRequests, store } = setUp(google);
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    expect(published).toEqual([new LoginLoading(), new LoginFailure(error)]);
    expect((bloc.state as LoginFailure).error.message).toBe(error.message);
    expect(loginRequests).toEqual([]);
    expect(store.stored).toBeUndefined();
  });

  it('signs in with Apple: its token and the name it gave reach the login request for Apple', async () => {
    const { bloc, store, published, loginCalls } = setUp(async () => {
      throw new Error('Google is not asked');
    });
    await send(bloc, new StartLoginEvent(LoginMethod.apple));
    expect(loginCalls).toEqual([[new IdentityToken('apple-token', 'Ana Apple'), LoginMethod.apple]]);
    expect(published).toEqual([new LoginLoading(), new LoginSuccess(serverUser)]);
    expect(store.stored).toEqual(serverUser);
  });

  it.each<[string, () => Promise<AppleCredential | null>, AppError]>([
    ['refused', async () => null, AuthError.cancelled()],
    ['answered without an identity token', async () => ({ identityToken: null, fullName: null }), AuthError.invalidToken()],
    ['failing otherwise', () => Promise.reject(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' })), new DatasourceError()],
  ])('Sign in with Apple %s ends as Google does, without a request', async (_case, apple, error) => {
    const { bloc, published, loginRequests } = setUp(undefined, apple);
    await send(bloc, new StartLoginEvent(LoginMethod.apple));
    expect(published).toEqual([new LoginLoading(), new LoginFailure(error)]);
    expect(loginRequests).toEqual([]);
  });

  it('a failed login request ends in DatasourceError and stores nothing', async () => {
    const { bloc, published, store, answerLogin } = setUp();
    answerLogin(async () => left(new DatasourceError()));
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    expect(published).toEqual([new LoginLoading(), new LoginFailure(new DatasourceError())]);
    expect(store.stored).toBeUndefined();
  });

  it('a user that cannot be stored after a good login ends in DatasourceError', async () => {
    const { bloc, published, store, loginRequests } = setUp();
    store.failure = new DatasourceError();
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    expect(loginRequests).toEqual(['id-1']);
    expect(published).toEqual([new LoginLoading(), new LoginFailure(new DatasourceError())]);
  });

  it('sign-out in LoginFailure publishes LoginInitial; another one in LoginInitial publishes nothing', async () => {
    const { bloc, published } = setUp();
    await send(bloc, new CheckLoginEvent());
    published.length = 0;
    await send(bloc, new LogoutEvent());
    expect(published).toEqual([new LoginInitial()]);
    await send(bloc, new LogoutEvent());
    await send(bloc, new LogoutEvent());
    expect(published).toEqual([new LoginInitial()]);
  });

  it('sign-out deletes the record and the kept favourites without a loading state, and reports a failed delete', async () => {
    const { bloc, store, keptFavorites, published } = setUp();
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    expect(keptFavorites.removals).toBe(0);
    published.length = 0;
    await send(bloc, new LogoutEvent());
    expect(published).toEqual([new LoginInitial()]);
    expect(store.stored).toBeUndefined();
    expect(keptFavorites.removals).toBe(1);

    await send(bloc, new StartLoginEvent(LoginMethod.google));
    store.failure = new DatasourceError();
    published.length = 0;
    await send(bloc, new LogoutEvent());
    expect(published).toEqual([new LoginFailure(new DatasourceError())]);
    // The personal copy goes all the same.
    expect(keptFavorites.removals).toBe(2);
  });

  it.each<[string, () => Promise<Either<AppError, Unit>>]>([
    ['never answers', () => new Promise(() => {})],
    ['fails (a backend without the route)', async () => left(new DatasourceError())],
    ['succeeds', async () => right(unit)],
  ])('sign-out ends the stored session at the server too, and signs out alike when that %s', async (_case, answer) => {
    const { bloc, store, published, serverLogouts, answerLogout } = setUp();
    answerLogout(answer);
    await send(bloc, new StartLoginEvent(LoginMethod.google));
    published.length = 0;
    await send(bloc, new LogoutEvent());
    expect(serverLogouts).toEqual(['sess-123']);
    expect(published).toEqual([new LoginInitial()]);
    expect(store.stored).toBeUndefined();
  });

  it('asks the server nothing when nobody is stored, or the record cannot be read', async () => {
    const { bloc, store, serverLogouts } = setUp();
    await send(bloc, new LogoutEvent());
    store.stored = serverUser;
    store.failure = new DatasourceError();
    await send(bloc, new LogoutEvent());
    expect(serverLogouts).toEqual([]);
  });

  it('handles a sign-out that arrives while a sign-in is still running', async () => {
    const { bloc, published, answerLogin } = setUp();
    let finish!: () => void;
    answerLogin(() => new Promise((resolve) => (finish = () => resolve(right(serverUser)))));
    bloc.add(new StartLoginEvent(LoginMethod.google));
    await flush();
    await send(bloc, new LogoutEvent());
    expect(published).toEqual([new LoginLoading(), new LoginInitial()]);
    finish();
    await flush();
    expect(published.at(-1)).toEqual(new LoginSuccess(serverUser));
  });
});

describe('LoginBloc values', () => {
  it('compares states and events by value; a success by the user and what it shows', () => {
    expect(new LoginSuccess(serverUser).equals(new LoginSuccess(new LoggedUser('u1', serverUser.name, serverUser.photo, serverUser.auth)))).toBe(true);
    expect(new LoginSuccess(serverUser).equals(new LoginSuccess(new LoggedUser('u1', 'Outra', serverUser.photo, serverUser.auth)))).toBe(false);
    expect(new LoginSuccess(serverUser).equals(new LoginSuccess(new LoggedUser('u2', 'Ana', 'x', 'sess-123')))).toBe(false);
    expect(new LoginFailure(AuthError.cancelled()).equals(new LoginFailure(AuthError.invalidToken()))).toBe(false);
    expect(new LoginInitial().equals(new LoginLoading())).toBe(false);
    expect(new StartLoginEvent(LoginMethod.google).equals(new StartLoginEvent(LoginMethod.google))).toBe(true);
    expect(new CheckLoginEvent().equals(new LogoutEvent())).toBe(false);
    expect(String(LoginMethod.google)).toBe('LoginMethod.google');
  });
});
