import { JsonReadError } from '@/core/json/JsonReadError';
import { asObject, readString, type JsonObject } from '@/core/json/read';
import { KitchenTimer } from '../../domain/entities/KitchenTimer';

export interface KitchenTimerJson {
  id: string;
  recipeId: string;
  recipeName: string;
  step: number;
  stepText: string;
  seconds: number;
  endsAt: number;
}

function readPositive(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) throw new JsonReadError(key);
  return value;
}

/** One kept timer: {"id", "recipeId", "recipeName", "step", "stepText", "seconds", "endsAt"}, all required. */
export class KitchenTimerModel extends KitchenTimer {
  static readonly isModel = true;

  static fromMap(value: unknown): KitchenTimerModel {
    const map = asObject(value, 'timer');
    return new KitchenTimerModel(
      readString(map, 'id'),
      readString(map, 'recipeId'),
      readString(map, 'recipeName'),
      readPositive(map, 'step'),
      readString(map, 'stepText'),
      readPositive(map, 'seconds'),
      readPositive(map, 'endsAt'),
    );
  }

  static toMap(timer: KitchenTimer): KitchenTimerJson {
    const { id, recipeId, recipeName, step, stepText, seconds, endsAt } = timer;
    return { id, recipeId, recipeName, step, stepText, seconds, endsAt };
  }

  toEntity(): KitchenTimer {
    return new KitchenTimer(this.id, this.recipeId, this.recipeName, this.step, this.stepText, this.seconds, this.endsAt);
  }
}
