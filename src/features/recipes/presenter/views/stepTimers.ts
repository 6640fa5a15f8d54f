import type { Recipe } from '@/features/recipes/domain/entities/Recipe';
import { readDurations } from '@/features/recipes/domain/reading/durations';
import type { TimerSpec } from '@/features/timers/domain/entities/KitchenTimer';

export interface StepTimer {
  readonly spec: TimerSpec;
  /** The range as the step writes it, when the time is one ("15 a 18 minutos"). */
  readonly range?: string;
}

/** The timers step `index` (from 0) offers: one per time it mentions, a range at its lower bound. */
export function stepTimers(recipe: Recipe, index: number): readonly StepTimer[] {
  const text = recipe.directions[index] ?? '';
  const seen = new Set<number>();
  const timers: StepTimer[] = [];
  for (const found of readDurations(text)) {
    if (seen.has(found.seconds)) continue;
    seen.add(found.seconds);
    timers.push({
      spec: { recipeId: recipe.id, recipeName: recipe.name, step: index + 1, stepText: text, seconds: found.seconds },
      range: found.maxSeconds === null ? undefined : text.slice(found.start, found.end),
    });
  }
  return timers;
}
