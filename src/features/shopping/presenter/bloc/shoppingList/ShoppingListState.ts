import { Equatable } from '@/core/Equatable';
import { Status } from '@/core/Status';
import { ShoppingList } from '@/features/shopping/domain/entities/ShoppingList';

/**
 * What the last change led to, for the screens' one-time messages. Each carries a sequence number,
 * so that the same outcome twice in a row is published twice.
 */
export abstract class ShoppingOutcome extends Equatable {
  constructor(readonly seq: number) {
    super();
  }
}

/** A recipe's ingredients were put on the list; `added` lines were new (0: all were there already). */
export class ItemsAddedOutcome extends ShoppingOutcome {
  constructor(
    readonly recipeId: string,
    readonly added: number,
    seq: number,
  ) {
    super(seq);
  }

  protected get props(): readonly unknown[] {
    return [this.recipeId, this.added, this.seq];
  }
}

/** The list changed on screen but could not be written to the device; the next change writes it all again. */
export class SaveFailedOutcome extends ShoppingOutcome {
  protected get props(): readonly unknown[] {
    return [this.seq];
  }
}

export class ShoppingListState extends Equatable {
  constructor(
    /** `initial` until the stored list has been read, `success` from then on. */
    readonly status: Status = Status.initial,
    readonly list: ShoppingList = ShoppingList.empty,
    /** The stored list could not be read and the list started empty; true until a screen has said so. */
    readonly unreadable: boolean = false,
    /** Set only on the state that the change produced. */
    readonly outcome: ShoppingOutcome | undefined = undefined,
  ) {
    super();
  }

  /** The same list state with another list; the outcome is the one given, or none. */
  withList(list: ShoppingList, outcome?: ShoppingOutcome): ShoppingListState {
    return new ShoppingListState(this.status, list, this.unreadable, outcome);
  }

  withOutcome(outcome: ShoppingOutcome): ShoppingListState {
    return new ShoppingListState(this.status, this.list, this.unreadable, outcome);
  }

  withNoticeShown(): ShoppingListState {
    return new ShoppingListState(this.status, this.list, false, undefined);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.list, this.unreadable, this.outcome];
  }
}
