import { Equatable } from '@/core/Equatable';
import { formatDuration } from '@/features/recipes/domain/reading/durations';

/** What starts a timer: a time read from one step of a recipe. */
export interface TimerSpec {
  readonly recipeId: string;
  readonly recipeName: string;
  /** From 1, as the recipe numbers its steps. */
  readonly step: number;
  readonly stepText: string;
  readonly seconds: number;
}

const BODY_LENGTH = 48;

/** A running (or just ended) timer, named by its recipe's step. */
export class KitchenTimer extends Equatable {
  constructor(
    readonly id: string,
    readonly recipeId: string,
    readonly recipeName: string,
    readonly step: number,
    readonly stepText: string,
    readonly seconds: number,
    /** When it ends, in milliseconds of the timers' clock. */
    readonly endsAt: number,
  ) {
    super();
  }

  /** "Timer de 20 min". */
  get name(): string {
    return `Timer de ${formatDuration(this.seconds)}`;
  }

  /** "Passo 3: Asse a 200 °C por…", the step cut at a word. */
  get stepLine(): string {
    const text = this.stepText.trim();
    if (text.length <= BODY_LENGTH) return `Passo ${this.step}: ${text}`;
    const cut = text.slice(0, BODY_LENGTH);
    const word = cut.lastIndexOf(' ');
    return `Passo ${this.step}: ${(word > 20 ? cut.slice(0, word) : cut).replace(/[\s,;:.]+$/, '')}…`;
  }

  isFor(spec: TimerSpec): boolean {
    return this.recipeId === spec.recipeId && this.step === spec.step && this.seconds === spec.seconds;
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.recipeId, this.recipeName, this.step, this.stepText, this.seconds, this.endsAt];
  }
}
