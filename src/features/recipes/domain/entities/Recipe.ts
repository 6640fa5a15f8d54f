import { Equatable } from '@/core/Equatable';

/** One recipe. Equal by `id` alone. */
export class Recipe extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly ingredients: readonly string[],
    readonly directions: readonly string[],
    /** May be empty: then nothing is shown. */
    readonly note: string,
    /** May be empty; its web and e-mail addresses become links. */
    readonly endnote: string,
    readonly image: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
