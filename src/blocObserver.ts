import type { AnyBloc, BlocObserver, Transition } from './core/bloc/Bloc';
import { developerLog } from './core/developerLog';

export const BLOC_LOG_NAME = 'bloc';

/** Values are never printed: a state may hold a user or a token. */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
}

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
