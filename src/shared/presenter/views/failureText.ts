import type { AppError } from '@/core/errors/AppError';
import { NoConnectionError } from '@/core/errors/NoConnectionError';

export const NO_CONNECTION_MESSAGE = 'Sem conexão. Tente novamente.';

/** What a snack bar says of a failed action: the connection when there was no answer, else `text`. */
export function failureText(error: AppError | undefined, text: string): string {
  return error instanceof NoConnectionError ? NO_CONNECTION_MESSAGE : text;
}
