import { Equatable } from '@/core/Equatable';

export abstract class NewPostEvent extends Equatable {}

/** The picked photo's bytes and the caption exactly as typed. */
export class SaveNewPostEvent extends NewPostEvent {
  constructor(
    readonly photo: Uint8Array,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.photo, this.message];
  }
}
