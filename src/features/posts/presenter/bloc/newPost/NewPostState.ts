import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';

export abstract class NewPostState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class NewPostInitial extends NewPostState {}

/** The states of one publication name the new-post screen (`draft`) it came from. */
abstract class DraftState extends NewPostState {
  constructor(readonly draft: number = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.draft];
  }
}

export class NewPostLoading extends DraftState {}

export class NewPostSuccess extends DraftState {}

export class NewPostFailure extends DraftState {
  constructor(
    readonly error: AppError,
    draft = 0,
  ) {
    super(draft);
  }

  protected get props(): readonly unknown[] {
    return [this.error, this.draft];
  }
}
