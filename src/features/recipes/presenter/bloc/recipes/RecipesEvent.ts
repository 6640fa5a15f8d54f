import { Equatable } from '@/core/Equatable';

export abstract class RecipesEvent extends Equatable {}

/** Loads the list `token` with all of its recipes. */
export class LoadRecipesEvent extends RecipesEvent {
  constructor(readonly token: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token];
  }
}
