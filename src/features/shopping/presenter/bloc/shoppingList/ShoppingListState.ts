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

/**
 * What reading the stored list met: nothing of it could be read (the list started empty), or
 * `dropped` lines could not (the others were kept).
 */
export type ShoppingNotice = { readonly kind: 'unreadable' } | { readonly kind: 'dropped'; readonly count: number };

export class ShoppingListState extends Equatable {
  constructor(
    /** `initial` until the stored list has been read, `success` from then on. */
    readonly status: Status = Status.initial,
    readonly list: ShoppingList = ShoppingList.empty,
    /** Set by the read of the stored list until a screen has said it. */
    readonly notice: ShoppingNotice | null = null,
    /** Set only on the state that the change produced. */
    readonly outcome: ShoppingOutcome | undefined = undefined,
  ) {
    super();
  }

  /** The same list state with another list; the outcome is the one given, or none. */
  withList(list: ShoppingList, outcome?: ShoppingOutcome): ShoppingListState {
    return new ShoppingListState(this.status, list, this.notice, outcome);
  }

  withOutcome(outcome: ShoppingOutcome): ShoppingListState {
    return new ShoppingListState(this.status, this.list, this.notice, outcome);
  }

  withNoticeShown(): ShoppingListState {
    return new ShoppingListState(this.status, this.list, null, undefined);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.list, this.notice?.kind, this.notice?.kind === 'dropped' ? this.notice.count : 0, this.outcome];
  }
}
