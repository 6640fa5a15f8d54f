import { Equatable } from '@/core/Equatable';

export abstract class RecipesListsEvent extends Equatable {}

/** Loads the sub-lists of `token` (always the root list). */
export class LoadRecipesListsEvent extends RecipesListsEvent {
  constructor(readonly token: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token];
  }
}
