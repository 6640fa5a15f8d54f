import type { AnyBloc, BlocObserver, Transition } from './core/bloc/Bloc';
import { developerLog } from './core/developerLog';
import { typeName } from './core/typeName';

export const BLOC_LOG_NAME = 'bloc';

// Values are never printed: a state may hold a user or a token.
export class SimpleBlocObserver implements BlocObserver {
  onEvent(bloc: AnyBloc, event: unknown): void {
    developerLog(`[${typeName(bloc)}] Event: ${typeName(event)}`, BLOC_LOG_NAME);
  }

  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    developerLog(
      `[${typeName(bloc)}] Transition:\n${typeName(transition.currentState)}\n${typeName(transition.nextState)}`,
      BLOC_LOG_NAME,
    );
  }

  onError(bloc: AnyBloc, error: unknown): void {
    developerLog(`${typeName(bloc)} ${typeName(error)}`, BLOC_LOG_NAME);
  }
}
