import { Equatable } from '@/core/Equatable';
import { isFilledWithin } from '@/shared/extensions/codePoints';

const MAX_CODE_POINTS = 50;

/** A display name exactly as typed; only the check looks at it trimmed. */
export class Username extends Equatable {
  constructor(readonly value: string) {
    super();
  }

  get isValid(): boolean {
    return isFilledWithin(this.value, MAX_CODE_POINTS);
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}
