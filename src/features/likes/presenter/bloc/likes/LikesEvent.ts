import { Equatable } from '@/core/Equatable';

export abstract class LikesEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadLikesEvent extends LikesEvent {}

/** Someone else is signed in now, or nobody: the likes held are the previous person's. */
export class ClearLikesEvent extends LikesEvent {}
