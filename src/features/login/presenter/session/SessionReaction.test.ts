import { AuthError } from '@/core/errors/AuthError';
import { LoggedUserError } from '@/core/errors/LoggedUserError';
import { LoggedUser } from '@/shared/domain/entities/LoggedUser';
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess, type LoginState } from '../bloc/login/LoginState';
import { SessionReaction, type PersonalData } from './SessionReaction';

const ana = new LoggedUser('ana', 'Ana', 'ana.jpg', 'sessao-ana');
const bruno = new LoggedUser('bruno', 'Bruno', 'bruno.jpg', 'sessao-bruno');

/** A session whose states the test publishes one by one. */
function session(initial: LoginState = new LoginInitial()) {
  const listeners = new Set<(state: LoginState) => void>();
  const source = {
    state: initial,
    subscribe(listener: (state: LoginState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    publish(...states: LoginState[]) {
      for (const state of states) {
        source.state = state;
        for (const listener of listeners) listener(state);
      }
    },
  };
  return source;
}

function setUp(initial?: LoginState) {
  const source = session(initial);
  const changes: (string | null)[] = [];
  const abandoned: string[] = [];
  const part: PersonalData = {
    userChanged: (user) => changes.push(user?.token ?? null),
    signInAbandoned: () => abandoned.push('abandoned'),
  };
  const reaction = new SessionReaction(source, [part, { userChanged: () => undefined }]);
  const stop = reaction.start();
  return { source, changes, abandoned, reaction, stop };
}

describe('SessionReaction', () => {
  it.each<[string, LoginState[], (string | null)[]]>([
    ['the first check, signed in', [new LoginLoading(), new LoginSuccess(ana)], []],
    ['the first check, signed out', [new LoginLoading(), new LoginFailure(new LoggedUserError())], []],
    ['a sign-in after a signed-out start', [new LoginFailure(new LoggedUserError()), new LoginLoading(), new LoginSuccess(ana)], ['ana']],
    ['a sign-out, then a sign-in as someone else', [new LoginSuccess(ana), new LoginInitial(), new LoginLoading(), new LoginSuccess(bruno)], [null, 'bruno']],
    ['a sign-in as someone else over a session', [new LoginSuccess(ana), new LoginLoading(), new LoginSuccess(bruno)], ['bruno']],
    ['a renamed profile checked again', [new LoginSuccess(ana), new LoginSuccess(new LoggedUser('ana', 'Ana Maria', 'x', 'sessao-ana'))], []],
    ['a sign-out seen twice', [new LoginSuccess(ana), new LoginInitial(), new LoginFailure(AuthError.cancelled())], [null]],
  ])('%s', (_case, states, changes) => {
    const s = setUp();
    s.source.publish(...states);
    expect(s.changes).toEqual(changes);
  });

  it('started on a settled session, takes it as known', () => {
    const s = setUp(new LoginSuccess(ana));
    s.source.publish(new LoginInitial());
    expect(s.changes).toEqual([null]);
  });

  it('tells every part of an abandoned sign-in, and stops following when asked', () => {
    const s = setUp();
    s.reaction.signInAbandoned();
    expect(s.abandoned).toEqual(['abandoned']);
    s.source.publish(new LoginSuccess(ana));
    s.stop();
    s.source.publish(new LoginInitial());
    expect(s.changes).toEqual([]);
  });
});
