import type { EventBus } from '@/core/EventBus';
import { AppState } from '@/core/events/AppState';
import type { KeepAwake } from '@/platform/keepAwake/KeepAwake';
import type { IScreenAwakeService } from '@/shared/domain/services/IScreenAwakeService';

/**
 * Holds the platform's keep-awake while at least one screen asks for it and the app is in the
 * foreground; lets go in the background and takes it again on return.
 */
export class ScreenAwakeService implements IScreenAwakeService {
  private holders = 0;
  private foreground = true;
  private taken = false;

  constructor(
    private readonly keepAwake: KeepAwake,
    eventBus: EventBus,
  ) {
    eventBus.on(AppState).listen((state) => {
      this.foreground = state.equals(AppState.foreground);
      this.update();
    });
  }

  hold(): () => void {
    this.holders += 1;
    this.update();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      this.update();
    };
  }

  private update(): void {
    const wanted = this.holders > 0 && this.foreground;
    if (wanted === this.taken) return;
    this.taken = wanted;
    void (wanted ? this.keepAwake.take() : this.keepAwake.release()).catch(() => undefined);
  }
}
