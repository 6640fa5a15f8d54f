import { Equatable } from '@/core/Equatable';

export abstract class NewPostEvent extends Equatable {}

/** The picked photo's bytes and the caption exactly as typed, from the new-post screen `draft`. */
export class SaveNewPostEvent extends NewPostEvent {
  constructor(
    readonly photo: Uint8Array,
    readonly message: string,
    /** Which new-post screen sent it (`NewPostBloc.newDraft`): each follows its own publication. */
    readonly draft: number = 0,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.photo, this.message, this.draft];
  }
}
