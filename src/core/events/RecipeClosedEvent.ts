import { Equatable } from '../Equatable';

export class RecipeClosedEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
