import { Equatable } from '@/core/Equatable';
import { Status } from '@/core/Status';
import type { AppError } from '@/core/errors/AppError';
import type { Recipe } from '@/features/recipes/domain/entities/Recipe';

export class FavoritesState extends Equatable {
  constructor(
    readonly status: Status = Status.initial,
    /** The error of the last failure; kept through later loading states. */
    readonly error: AppError | undefined = undefined,
    readonly recipes: readonly Recipe[] = [],
    /** `recipes` is the copy kept from an earlier answer: the server gave none. */
    readonly kept: boolean = false,
  ) {
    super();
  }

  static success(recipes: readonly Recipe[], kept = false): FavoritesState {
    return new FavoritesState(Status.success, undefined, recipes, kept);
  }

  /** The list never changes here, nor where it came from unless told; the error carries over unless a new one is given. */
  copyWith(status: Status, { error, kept }: { error?: AppError; kept?: boolean } = {}): FavoritesState {
    return new FavoritesState(status, error ?? this.error, this.recipes, kept ?? this.kept);
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.error, this.recipes, this.kept];
  }
}
