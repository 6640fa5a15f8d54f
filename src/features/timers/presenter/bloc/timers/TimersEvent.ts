import { Equatable } from '@/core/Equatable';
import type { TimerSpec } from '@/features/timers/domain/entities/KitchenTimer';

export abstract class TimersEvent extends Equatable {}

/** Reads the kept timers, once per process. */
export class LoadTimersEvent extends TimersEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Starts a timer, unless the same one (recipe, step, time) is running. */
export class StartTimerEvent extends TimersEvent {
  constructor(readonly spec: TimerSpec) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.spec.recipeId, this.spec.step, this.spec.seconds];
  }
}

export class CancelTimerEvent extends TimersEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The timer's time is up. */
export class TimerEndedEvent extends TimersEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The cook has seen that the timer ended: it leaves the strip. */
export class DismissTimerEvent extends TimersEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
