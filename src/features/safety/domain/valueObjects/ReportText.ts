import { Equatable } from '@/core/Equatable';
import { codePointCount, trimBlanks } from '@/shared/extensions/codePoints';

export const MAX_REPORT_TEXT = 500;

/** What the user adds to a report, as typed; it may be empty, and counts once trimmed, like a caption. */
export class ReportText extends Equatable {
  constructor(readonly text: string) {
    super();
  }

  /** Code points once trimmed. */
  get length(): number {
    return codePointCount(trimBlanks(this.text));
  }

  get isValid(): boolean {
    return this.length <= MAX_REPORT_TEXT;
  }

  /** What is sent: the text trimmed. */
  get value(): string {
    return trimBlanks(this.text);
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}
