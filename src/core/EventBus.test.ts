import { EventBus } from './EventBus';
import { AppState } from './events/AppState';
import { RecipeClosedEvent } from './events/RecipeClosedEvent';
import { flush } from '@/test/async';

describe('EventBus', () => {
  it('filters by type, delivers after the publishing step, in order, and does not replay', async () => {
    const bus = new EventBus();
    const states: AppState[] = [];
    bus.publish(AppState.background);
    const sub = bus.on(AppState).listen((e) => states.push(e));
    const closes: RecipeClosedEvent[] = [];
    bus.on(RecipeClosedEvent).listen((e) => closes.push(e));

    bus.publish(AppState.foreground);
    bus.publish(new RecipeClosedEvent());
    bus.publish(AppState.background);
    expect(states).toEqual([]);
    await flush();
    expect(states).toEqual([AppState.foreground, AppState.background]);
    expect(closes).toHaveLength(1);

    sub.cancel();
    bus.publish(AppState.foreground);
    await flush();
    expect(states).toHaveLength(2);
    expect(closes).toHaveLength(1);
  });
});
