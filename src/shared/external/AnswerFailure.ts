import type { BackendAnswer } from './BackendAnswer';

/** An answer that arrived whole but fails: a status outside 200-299, or JSON that does not decode. */
export class AnswerFailure extends Error {
  constructor(
    reason: string,
    readonly response: BackendAnswer,
  ) {
    super(reason);
    this.name = 'AnswerFailure';
  }
}
