import { config } from '@/config';
import { ITimersDatasource, TimersDatasource } from '@/features/timers/data/datasources/TimersDatasource';
import { createTimerClock } from '@/features/timers/data/createTimerClock';
import { TimersRepository } from '@/features/timers/data/repositories/TimersRepository';
import { ITimersRepository } from '@/features/timers/domain/repositories/ITimersRepository';
import { TimerClock } from '@/features/timers/domain/TimerClock';
import { TimersBloc } from '@/features/timers/presenter/bloc/timers/TimersBloc';
import { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import { createTimerAlerts } from '@/platform/timerAlerts/createTimerAlerts';
import { TimerAlerts } from '@/platform/timerAlerts/TimerAlerts';
import type { ServiceLocator } from '../locator';

export function registerTimers(registry: ServiceLocator): void {
  registry.registerLazySingleton(TimerAlerts, () => createTimerAlerts(config.timerClockRate));
  registry.registerLazySingleton(TimerClock, () => createTimerClock(config.timerClockRate));
  registry.registerLazySingleton(ITimersDatasource, () => new TimersDatasource(registry.get(KeyValueStore)));
  registry.registerLazySingleton(ITimersRepository, () => new TimersRepository(registry.get(ITimersDatasource)));
  registry.registerLazySingleton(TimersBloc, () => new TimersBloc(registry.get(ITimersRepository), registry.get(TimerAlerts), registry.get(TimerClock)));
}
