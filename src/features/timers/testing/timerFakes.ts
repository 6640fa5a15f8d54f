import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import type { TimerAlert, TimerAlertPermission, TimerAlerts } from '@/platform/timerAlerts/TimerAlerts';
import { TimersDatasource } from '../data/datasources/TimersDatasource';
import { TimersRepository } from '../data/repositories/TimersRepository';
import type { TimerClock } from '../domain/TimerClock';
import { TimersBloc } from '../presenter/bloc/timers/TimersBloc';

/** A clock that moves only when told to. */
export class ManualClock implements TimerClock {
  private tasks: { at: number; task: () => void }[] = [];

  constructor(private time = 1_800_000_000_000) {}

  now(): number {
    return this.time;
  }

  after(ms: number, task: () => void): () => void {
    const entry = { at: this.time + ms, task };
    this.tasks.push(entry);
    return () => {
      this.tasks = this.tasks.filter((other) => other !== entry);
    };
  }

  deviceMs(ms: number): number {
    return ms;
  }

  advance(ms: number): void {
    this.time += ms;
    const due = this.tasks.filter((entry) => entry.at <= this.time);
    this.tasks = this.tasks.filter((entry) => entry.at > this.time);
    for (const entry of due) entry.task();
  }
}

/** Records what the platform would be asked; the permission's answer is set beforehand. */
export class RecordingTimerAlerts implements TimerAlerts {
  answer: TimerAlertPermission = 'granted';
  permissionRequests = 0;
  readonly scheduled: TimerAlert[] = [];
  readonly cancelled: string[] = [];
  rings = 0;

  async requestPermission(): Promise<TimerAlertPermission> {
    this.permissionRequests += 1;
    return this.answer;
  }

  async schedule(alert: TimerAlert): Promise<void> {
    this.scheduled.push(alert);
  }

  async cancel(id: string): Promise<void> {
    this.cancelled.push(id);
  }

  ring(): void {
    this.rings += 1;
  }
}

export function timersBlocOver(store: KeyValueStore, alerts = new RecordingTimerAlerts(), clock = new ManualClock()) {
  return { bloc: new TimersBloc(new TimersRepository(new TimersDatasource(store)), alerts, clock), alerts, clock };
}
