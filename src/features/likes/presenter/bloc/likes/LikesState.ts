import { Equatable } from '@/core/Equatable';
import type { Like } from '@/features/likes/domain/entities/Like';

export abstract class LikesState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LikesInitial extends LikesState {}

export class LikesLoading extends LikesState {}

export class LikesSuccess extends LikesState {
  constructor(readonly likes: readonly Like[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.likes];
  }
}

export class LikesFailure extends LikesState {}
