import { Equatable } from '@/core/Equatable';

export abstract class RulesEvent extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AcceptRulesEvent extends RulesEvent {}
