import { EventBus } from '@/core/EventBus';
import { AppState } from '@/core/events/AppState';
import type { KeepAwake } from '@/platform/keepAwake/KeepAwake';
import { ScreenAwakeService } from './ScreenAwakeService';

class FakeKeepAwake implements KeepAwake {
  readonly calls: ('take' | 'release')[] = [];
  async take(): Promise<void> {
    this.calls.push('take');
  }
  async release(): Promise<void> {
    this.calls.push('release');
  }
}

function setUp() {
  const keepAwake = new FakeKeepAwake();
  const eventBus = new EventBus();
  const service = new ScreenAwakeService(keepAwake, eventBus);
  const moveTo = async (state: AppState) => {
    eventBus.publish(state);
    await Promise.resolve();
  };
  return { keepAwake, service, moveTo };
}

describe('ScreenAwakeService', () => {
  it('takes the keep-awake for the first holder and lets go after the last', () => {
    const { keepAwake, service } = setUp();
    const first = service.hold();
    const second = service.hold();
    expect(keepAwake.calls).toEqual(['take']);
    first();
    first();
    expect(keepAwake.calls).toEqual(['take']);
    second();
    expect(keepAwake.calls).toEqual(['take', 'release']);
  });

  it('lets go in the background and takes it again on return while a screen still holds it', async () => {
    const { keepAwake, service, moveTo } = setUp();
    const release = service.hold();
    await moveTo(AppState.background);
    expect(keepAwake.calls).toEqual(['take', 'release']);
    await moveTo(AppState.foreground);
    expect(keepAwake.calls).toEqual(['take', 'release', 'take']);
    release();
    await moveTo(AppState.background);
    await moveTo(AppState.foreground);
    expect(keepAwake.calls).toEqual(['take', 'release', 'take', 'release']);
  });

  it('does not take it for a screen that asks while the app is in the background, until the app returns', async () => {
    const { keepAwake, service, moveTo } = setUp();
    await moveTo(AppState.background);
    const release = service.hold();
    expect(keepAwake.calls).toEqual([]);
    await moveTo(AppState.foreground);
    expect(keepAwake.calls).toEqual(['take']);
    release();
    expect(keepAwake.calls).toEqual(['take', 'release']);
  });

  it('asks nothing twice when the same state arrives again', async () => {
    const { keepAwake, service, moveTo } = setUp();
    service.hold();
    await moveTo(AppState.foreground);
    await moveTo(AppState.background);
    await moveTo(AppState.background);
    expect(keepAwake.calls).toEqual(['take', 'release']);
  });
});
