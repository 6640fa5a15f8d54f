import { token } from '@/core/token';
import { parseJson } from '@/core/json/parseJson';
import type { KeyValueStore } from '@/platform/kvStore/KeyValueStore';
import type { KitchenTimer } from '../../domain/entities/KitchenTimer';
import { KitchenTimerModel } from '../models/KitchenTimerModel';

export const TIMERS_KEY = 'kitchen_timers';

/** The kept timers in the key-value store. Raises when the record as a whole cannot be read. */
export interface ITimersDatasource {
  /** The timers that could be read; one that cannot is skipped. */
  load(): Promise<KitchenTimerModel[]>;
  save(timers: readonly KitchenTimer[]): Promise<void>;
  remove(): Promise<void>;
}

export const ITimersDatasource = token<ITimersDatasource>('ITimersDatasource');

export class TimersDatasource implements ITimersDatasource {
  constructor(private readonly store: KeyValueStore) {}

  async load(): Promise<KitchenTimerModel[]> {
    const text = this.store.getString(TIMERS_KEY);
    if (text === null) return [];
    const value = parseJson(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    const timers: KitchenTimerModel[] = [];
    for (const item of value) {
      try {
        timers.push(KitchenTimerModel.fromMap(item));
      } catch {
        // Only this one is lost.
      }
    }
    return timers;
  }

  save(timers: readonly KitchenTimer[]): Promise<void> {
    return timers.length === 0 ? this.store.remove(TIMERS_KEY) : this.store.setString(TIMERS_KEY, JSON.stringify(timers.map(KitchenTimerModel.toMap)));
  }

  remove(): Promise<void> {
    return this.store.remove(TIMERS_KEY);
  }
}
