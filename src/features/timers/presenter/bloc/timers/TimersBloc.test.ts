import { InMemoryKeyValueStore } from '@/platform/kvStore/InMemoryKeyValueStore';
import { flush } from '@/test/async';
import { TIMERS_KEY } from '@/features/timers/data/datasources/TimersDatasource';
import type { TimerSpec } from '@/features/timers/domain/entities/KitchenTimer';
import { ManualClock, timersBlocOver } from '@/features/timers/testing/timerFakes';
import { CancelTimerEvent, DismissTimerEvent, LoadTimersEvent, StartTimerEvent } from './TimersEvent';

const bake: TimerSpec = {
  recipeId: 'r1',
  recipeName: 'Berinjela à parmegiana',
  step: 3,
  stepText: 'Asse a 200 °C por 25 minutos e finalize com folhas de manjericão.',
  seconds: 1500,
};
const rest: TimerSpec = { ...bake, step: 4, stepText: 'Deixe descansar por 5 minutos.', seconds: 300 };
const MINUTE = 60_000;

function setUp(stored?: unknown) {
  const store = new InMemoryKeyValueStore(stored === undefined ? {} : { [TIMERS_KEY]: JSON.stringify(stored) });
  const kept = () => JSON.parse(store.getString(TIMERS_KEY) ?? '[]').map((timer: { step: number }) => timer.step);
  return { store, kept, ...timersBlocOver(store) };
}

describe('TimersBloc', () => {
  it('runs timers side by side, asks for the permission at the first one only, and posts a notification for each', async () => {
    const { bloc, alerts, clock, kept } = setUp();
    bloc.add(new StartTimerEvent(bake));
    bloc.add(new StartTimerEvent(bake));
    await flush();
    bloc.add(new StartTimerEvent(rest));
    await flush();

    expect(bloc.state.running.map((timer) => timer.step)).toEqual([3, 4]);
    expect(kept()).toEqual([3, 4]);
    expect(alerts.permissionRequests).toBe(1);
    expect(alerts.scheduled.map(({ title, body, inMs }) => [title, body, inMs])).toEqual([
      ['Timer de 25 min terminou', 'Passo 3: Asse a 200 °C por 25 minutos e finalize com…', 25 * MINUTE],
      ['Timer de 5 min terminou', 'Passo 4: Deixe descansar por 5 minutos.', 5 * MINUTE],
    ]);

    clock.advance(5 * MINUTE);
    await flush();
    expect(bloc.state.ended).toEqual([bloc.state.timers[1].id]);
    expect(bloc.state.running.map((timer) => timer.step)).toEqual([3]);
    expect(alerts.rings).toBe(1);
    expect(kept()).toEqual([3]);

    bloc.add(new DismissTimerEvent(bloc.state.timers[1].id));
    await flush();
    expect(bloc.state.timers.map((timer) => timer.step)).toEqual([3]);
  });

  it('without the permission the timer still counts and rings on screen', async () => {
    const { bloc, alerts, clock } = setUp();
    alerts.answer = 'denied';
    bloc.add(new StartTimerEvent(rest));
    await flush();
    expect(alerts.scheduled).toEqual([]);
    clock.advance(5 * MINUTE);
    await flush();
    expect(bloc.state.ended).toHaveLength(1);
    expect(alerts.rings).toBe(1);
  });

  it('a cancelled timer never ends and its notification is withdrawn', async () => {
    const { bloc, alerts, clock, kept } = setUp();
    bloc.add(new StartTimerEvent(rest));
    await flush();
    const [timer] = bloc.state.timers;
    bloc.add(new CancelTimerEvent(timer.id));
    await flush();
    clock.advance(10 * MINUTE);
    await flush();
    expect(bloc.state.timers).toEqual([]);
    expect(alerts.cancelled).toEqual([timer.id]);
    expect(alerts.rings).toBe(0);
    expect(kept()).toEqual([]);
  });

  it('takes up the kept timers that still run; an unreadable one and one that ended meanwhile go, the rest stay', async () => {
    const now = new ManualClock().now();
    const kept = (step: number, endsAt: number) => ({ id: `t${step}`, recipeId: 'r1', recipeName: 'Moqueca', step, stepText: 'Cozinhe.', seconds: 600, endsAt });
    const { bloc, clock, alerts, store } = setUp([kept(1, now - 1000), { ...kept(2, now + MINUTE), seconds: 'dez' }, kept(3, now + 2 * MINUTE), 7]);
    bloc.add(new LoadTimersEvent());
    await flush();
    expect(bloc.state.running.map((timer) => timer.step)).toEqual([3]);
    expect(JSON.parse(store.getString(TIMERS_KEY)!).map((timer: { id: string }) => timer.id)).toEqual(['t3']);

    clock.advance(2 * MINUTE);
    await flush();
    expect(bloc.state.ended).toEqual(['t3']);
    expect(alerts.rings).toBe(1);
  });

  it('a kept record that is not a list is dropped and the timers start empty', async () => {
    const { bloc, store } = setUp({ timers: [] });
    bloc.add(new LoadTimersEvent());
    await flush();
    expect(bloc.state.timers).toEqual([]);
    expect(store.getString(TIMERS_KEY)).toBeNull();
  });
});
