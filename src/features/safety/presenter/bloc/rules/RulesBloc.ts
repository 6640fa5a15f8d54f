import { Bloc } from '@/core/bloc/Bloc';
import type { IAcceptRulesUsecase } from '../../../domain/usecases/AcceptRulesUsecase';
import { AcceptRulesEvent, type RulesEvent } from './RulesEvent';
import { RulesAccepted, RulesAccepting, RulesFailure, RulesInitial, type RulesState } from './RulesState';

/** The community rules' sheet: "Li e aceito" and how it went. */
export class RulesBloc extends Bloc<RulesEvent, RulesState> {
  constructor(private readonly acceptRules: IAcceptRulesUsecase) {
    super(new RulesInitial());

    this.on(
      AcceptRulesEvent,
      async (_event, emit) => {
        emit(new RulesAccepting());
        const result = await this.acceptRules.call();
        result.fold(
          (error) => emit(new RulesFailure(error)),
          () => emit(new RulesAccepted()),
        );
      },
      { transformer: 'droppable' },
    );
  }
}
