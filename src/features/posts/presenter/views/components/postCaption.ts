import { codePointCount } from '@/shared/extensions/codePoints';

export interface FoldedCaption {
  /** What is shown before the "ler mais" link, or the whole caption. */
  readonly text: string;
  readonly folded: boolean;
}

/** The first `count` code points of `text`; a surrogate pair is never split. */
export function takeCodePoints(text: string, count: number): string {
  let end = 0;
  for (let taken = 0; taken < count && end < text.length; taken++) {
    const unit = text.charCodeAt(end);
    const next = end + 1 < text.length ? text.charCodeAt(end + 1) : 0;
    end += unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? 2 : 1;
  }
  return text.slice(0, end);
}

/** A caption of at least `collapsedLength` code points folds, an exact fit too. */
export function foldCaption(message: string, collapsedLength: number, expanded: boolean): FoldedCaption {
  if (expanded || codePointCount(message) < collapsedLength) return { text: message, folded: false };
  return { text: takeCodePoints(message, collapsedLength), folded: true };
}
