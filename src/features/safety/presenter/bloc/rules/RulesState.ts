import { Equatable } from '@/core/Equatable';
import type { AppError } from '@/core/errors/AppError';

export abstract class RulesState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class RulesInitial extends RulesState {}

export class RulesAccepting extends RulesState {}

export class RulesAccepted extends RulesState {}

export class RulesFailure extends RulesState {
  constructor(readonly error: AppError) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}
