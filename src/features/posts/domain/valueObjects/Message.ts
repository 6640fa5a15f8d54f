import { Equatable } from '@/core/Equatable';
import { isFilledWithin } from '@/shared/extensions/codePoints';

const MAX_CODE_POINTS = 500;

/** A caption exactly as typed; only the check looks at it trimmed. */
export class Message extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  get isValid(): boolean {
    return isFilledWithin(this.text, MAX_CODE_POINTS);
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}
