import { Equatable } from '@/core/Equatable';

export abstract class LikesEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoadLikesEvent extends LikesEvent {}
