import { left, right, type Either } from '@/core/Either';
import type { AppError } from '@/core/errors/AppError';
import { DatasourceError } from '@/core/errors/DatasourceError';
import { Status } from '@/core/Status';
import { unit, type Unit } from '@/core/Unit';
import { post } from '@/features/posts/presenter/views/testing/feedFakes';
import { User } from '@/shared/domain/entities/User';
import { flush, published } from '@/test/async';
import { Pending } from '@/test/Pending';
import { ReportReason } from '../../domain/entities/ReportReason';
import { ReportText } from '../../domain/valueObjects/ReportText';
import { SafetyFakes } from '../../testing/SafetyFakes';
import { BlockedUsersBloc } from './blockedUsers/BlockedUsersBloc';
import { LoadBlockedUsersEvent, UnblockUserEvent } from './blockedUsers/BlockedUsersEvent';
import { BlockedUsersState, UnblockNotice } from './blockedUsers/BlockedUsersState';
import { BlockUserEvent, ReportPostEvent } from './safety/SafetyEvent';
import { PostReported, SafetyFailure, SafetySending, UserBlocked } from './safety/SafetyState';

const bruno = new User('u-bruno', 'Bruno', '');
const carla = new User('u-carla', 'Carla', '');

describe('SafetyBloc', () => {
  it('passes every report and block through sending, so that equal outcomes are each told', async () => {
    const fakes = new SafetyFakes();
    const states = published(fakes.safetyBloc);
    const report = new ReportPostEvent(post('p1'), ReportReason.spam, new ReportText(''));
    for (const answer of [right('sent' as const), right('byEmail' as const)]) {
      fakes.safetyBloc.add(report);
      await flush();
      fakes.reportPost.answer(answer);
      await flush();
    }
    fakes.safetyBloc.add(new BlockUserEvent(bruno));
    await flush();
    fakes.block.answer(left(new DatasourceError()));
    await flush();
    expect(states).toEqual([
      new SafetySending(),
      new PostReported(post('p1')),
      new SafetySending(),
      new PostReported(post('p1')),
      new SafetySending(),
      new SafetyFailure(new DatasourceError()),
    ]);
    fakes.safetyBloc.add(new BlockUserEvent(bruno));
    await flush();
    fakes.block.answer(right(unit));
    await flush();
    expect(states.at(-1)).toEqual(new UserBlocked(bruno));
  });
});

describe('BlockedUsersBloc', () => {
  function setUp() {
    const load = new Pending<[], Either<AppError, readonly User[]>>();
    const unblock = new Pending<[User], Either<AppError, Unit>>();
    const bloc = new BlockedUsersBloc({ call: load.call }, { call: unblock.call });
    return { load, unblock, bloc, states: published(bloc) };
  }

  async function loaded(users: User[]) {
    const fakes = setUp();
    fakes.bloc.add(new LoadBlockedUsersEvent());
    await flush();
    fakes.load.answer(right(users));
    await flush();
    return fakes;
  }

  it('starts every load afresh, so another account’s list never shows meanwhile', async () => {
    const { bloc, load, states } = await loaded([bruno]);
    bloc.add(new LoadBlockedUsersEvent());
    await flush();
    expect(bloc.state).toEqual(new BlockedUsersState(Status.loading));
    load.answer(left(new DatasourceError()));
    await flush();
    expect(states.map((state) => [state.status, state.users])).toEqual([
      [Status.loading, []],
      [Status.success, [bruno]],
      [Status.loading, []],
      [Status.failure, []],
    ]);
  });

  it('takes an unblocked person off the list and says so; a failed unblock keeps them and says so', async () => {
    const { bloc, unblock } = await loaded([bruno, carla]);
    bloc.add(new UnblockUserEvent(bruno));
    bloc.add(new UnblockUserEvent(carla));
    await flush();
    expect(bloc.state.unblocking).toEqual(['u-bruno', 'u-carla']);
    // A second tap while it runs sends nothing more.
    bloc.add(new UnblockUserEvent(bruno));
    await flush();
    expect(unblock.count).toBe(2);

    unblock.answer(right(unit));
    await flush();
    expect([bloc.state.users, bloc.state.unblocking, bloc.state.notice]).toEqual([[carla], ['u-carla'], new UnblockNotice(bruno)]);
    unblock.answer(left(new DatasourceError()));
    await flush();
    expect([bloc.state.users, bloc.state.unblocking, bloc.state.notice]).toEqual([[carla], [], new UnblockNotice(carla, new DatasourceError())]);
  });
});
