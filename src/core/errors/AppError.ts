import { Equatable } from '../Equatable';

/** Base of every failure value. Equal when of the same kind with the same message. */
export abstract class AppError extends Equatable {
  protected constructor(readonly message?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }

  toString(): string {
    return this.message === undefined ? this.constructor.name : `${this.constructor.name}(${this.message})`;
  }
}

export const DEFAULT_ERROR_MESSAGE = 'Houve um erro';

/** What a screen shows for an error. */
export function errorMessage(error: AppError | undefined | null): string {
  return error?.message ?? DEFAULT_ERROR_MESSAGE;
}
