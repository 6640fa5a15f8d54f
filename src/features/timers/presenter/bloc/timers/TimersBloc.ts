import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import type { TimerAlertPermission, TimerAlerts } from '@/platform/timerAlerts/TimerAlerts';
import { KitchenTimer } from '@/features/timers/domain/entities/KitchenTimer';
import type { ITimersRepository } from '@/features/timers/domain/repositories/ITimersRepository';
import type { TimerClock } from '@/features/timers/domain/TimerClock';
import { CancelTimerEvent, DismissTimerEvent, LoadTimersEvent, StartTimerEvent, TimerEndedEvent, type TimersEvent } from './TimersEvent';
import { TimersState } from './TimersState';

/**
 * The kitchen timers of every recipe. Each one counts on screen whatever the notification
 * permission says; with it, the system also posts a notification at its end, which reaches the
 * cook with the app in the background or closed. Running timers are kept on the device.
 */
export class TimersBloc extends Bloc<TimersEvent, TimersState> {
  private loaded: Promise<void> | null = null;
  private permission: Promise<TimerAlertPermission> | null = null;
  private readonly pending = new Map<string, () => void>();
  private count = 0;

  constructor(
    private readonly repository: ITimersRepository,
    private readonly alerts: TimerAlerts,
    private readonly clock: TimerClock,
  ) {
    super(new TimersState());
    this.on(LoadTimersEvent, (_event, emit) => this.ensureLoaded(emit));
    this.on(StartTimerEvent, (event, emit) => this.start(event, emit));
    this.on(CancelTimerEvent, (event, emit) => this.cancel(event.id, emit));
    this.on(TimerEndedEvent, (event, emit) => this.end(event.id, emit));
    this.on(DismissTimerEvent, (event, emit) => this.cancel(event.id, emit));
  }

  private ensureLoaded(emit: Emitter<TimersState>): Promise<void> {
    this.loaded ??= this.load(emit);
    return this.loaded;
  }

  private async load(emit: Emitter<TimersState>): Promise<void> {
    const result = await this.repository.load();
    const kept = result.isRight ? result.value : [];
    // One that ended while the app was closed has had its notification already.
    const now = this.clock.now();
    const running = kept.filter((timer) => timer.endsAt > now);
    for (const timer of running) this.wake(timer);
    emit(new TimersState([...running, ...this.state.timers], this.state.ended));
    if (running.length !== kept.length) await this.repository.save(this.state.running);
  }

  private async start({ spec }: StartTimerEvent, emit: Emitter<TimersState>): Promise<void> {
    await this.ensureLoaded(emit);
    if (this.state.runningFor(spec)) return;
    const now = this.clock.now();
    this.count += 1;
    const timer = new KitchenTimer(
      `timer-${now.toString(36)}-${this.count}`,
      spec.recipeId,
      spec.recipeName,
      spec.step,
      spec.stepText,
      spec.seconds,
      now + spec.seconds * 1000,
    );
    emit(new TimersState([...this.state.timers, timer], this.state.ended));
    this.wake(timer);
    await this.repository.save(this.state.running);
    // Asked when the first timer starts, never before; the timer runs while the dialog is up.
    this.permission ??= this.alerts.requestPermission();
    if ((await this.permission) !== 'granted' || !this.isRunning(timer.id)) return;
    await this.alerts.schedule({
      id: timer.id,
      title: `${timer.name} terminou`,
      body: timer.stepLine,
      inMs: this.clock.deviceMs(Math.max(0, timer.endsAt - this.clock.now())),
    });
  }

  private wake(timer: KitchenTimer): void {
    this.pending.set(
      timer.id,
      this.clock.after(Math.max(0, timer.endsAt - this.clock.now()), () => this.add(new TimerEndedEvent(timer.id))),
    );
  }

  private isRunning(id: string): boolean {
    return this.state.running.some((timer) => timer.id === id);
  }

  private async end(id: string, emit: Emitter<TimersState>): Promise<void> {
    this.pending.delete(id);
    if (!this.isRunning(id)) return;
    emit(new TimersState(this.state.timers, [...this.state.ended, id]));
    this.alerts.ring();
    await this.repository.save(this.state.running);
  }

  private async cancel(id: string, emit: Emitter<TimersState>): Promise<void> {
    const wasRunning = this.isRunning(id);
    this.pending.get(id)?.();
    this.pending.delete(id);
    if (!this.state.timers.some((timer) => timer.id === id)) return;
    emit(new TimersState(this.state.timers.filter((timer) => timer.id !== id), this.state.ended.filter((ended) => ended !== id)));
    if (!wasRunning) return;
    await this.alerts.cancel(id);
    await this.repository.save(this.state.running);
  }
}
