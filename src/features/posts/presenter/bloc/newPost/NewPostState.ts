import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';

export abstract class NewPostState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class NewPostInitial extends NewPostState {}

export class NewPostLoading extends NewPostState {}

export class NewPostSuccess extends NewPostState {}

export class NewPostFailure extends NewPostState {
  constructor(readonly error: AppError) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}
