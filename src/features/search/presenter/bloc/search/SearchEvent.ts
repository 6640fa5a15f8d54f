import { Equatable } from '@/core/Equatable';

export abstract class SearchEvent extends Equatable {}

/** The search screen opened: it starts with no query, and the recipes not loaded yet are loaded. */
export class SearchOpenedEvent extends SearchEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The field's text changed; the search runs once the typing has paused, or at once when `immediate`. */
export class SearchQueryChangedEvent extends SearchEvent {
  constructor(
    readonly query: string,
    readonly immediate: boolean = false,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.query, this.immediate];
  }
}

/** Loads again what failed to load. */
export class RetrySearchEvent extends SearchEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
