import type { AnyBloc, BlocObserver, Transition } from './core/bloc/Bloc';
import { developerLog } from './core/developerLog';
import { typeName } from './core/typeName';

export const BLOC_LOG_NAME = 'bloc';

/** Long enough for any message the code writes; a longer one is cut. */
const MAX_ERROR_TEXT = 300;

/**
 * An error raised in a handler as text: its type and the message the code gave it. A thrown
 * value that is no error (a string, an object) is named by its type only, as it may be data.
 */
export function errorText(error: unknown): string {
  if (!(error instanceof Error) || error.message === '') return typeName(error);
  const message = error.message.length > MAX_ERROR_TEXT ? `${error.message.slice(0, MAX_ERROR_TEXT)}…` : error.message;
  return `${typeName(error)}: ${message}`;
}

// Events and states are never printed, only their types: a state may hold a user or a token.
export class SimpleBlocObserver implements BlocObserver {
  onEvent(bloc: AnyBloc, event: unknown): void {
    developerLog(`[${typeName(bloc)}] Event: ${typeName(event)}`, BLOC_LOG_NAME, 'detail');
  }

  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    developerLog(
      `[${typeName(bloc)}] Transition:\n${typeName(transition.currentState)}\n${typeName(transition.nextState)}`,
      BLOC_LOG_NAME,
      'detail',
    );
  }

  onError(bloc: AnyBloc, error: unknown): void {
    developerLog(`${typeName(bloc)} ${errorText(error)}`, BLOC_LOG_NAME);
  }
}
