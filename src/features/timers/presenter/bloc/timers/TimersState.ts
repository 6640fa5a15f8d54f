import { Equatable } from '@/core/Equatable';
import type { KitchenTimer, TimerSpec } from '@/features/timers/domain/entities/KitchenTimer';

export class TimersState extends Equatable {
  constructor(
    /** Running and just ended timers, in the order they were started. */
    readonly timers: readonly KitchenTimer[] = [],
    /** The ids of those that have ended and still ring on screen. */
    readonly ended: readonly string[] = [],
  ) {
    super();
  }

  hasEnded(timer: KitchenTimer): boolean {
    return this.ended.includes(timer.id);
  }

  get running(): readonly KitchenTimer[] {
    return this.timers.filter((timer) => !this.hasEnded(timer));
  }

  /** The running timer started from `spec`, if any. */
  runningFor(spec: TimerSpec): KitchenTimer | undefined {
    return this.running.find((timer) => timer.isFor(spec));
  }

  protected get props(): readonly unknown[] {
    return [this.timers, this.ended];
  }
}
