import { Equatable } from '@/core/Equatable';
import { isFilledWithin, isInvisible } from '@/shared/extensions/codePoints';

const MAX_CODE_POINTS = 50;

/** A display name exactly as typed; only the check looks at it trimmed. */
export class Username extends Equatable {
  constructor(readonly value: string) {
    super();
  }

  // A name of invisible characters only would show as nobody: the server refuses it like a blank one.
  get isValid(): boolean {
    return isFilledWithin(this.value, MAX_CODE_POINTS) && !isInvisible(this.value);
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}
