import { Equatable } from '@/core/Equatable';

/** Local settings of the app on this device. */
export class AppPreferences extends Equatable {
  constructor(
    /** The review prompt has been requested once; it is never requested again. */
    readonly rated: boolean,
  ) {
    super();
  }

  copyWith({ rated }: { rated?: boolean }): AppPreferences {
    return new AppPreferences(rated ?? this.rated);
  }

  protected get props(): readonly unknown[] {
    return [this.rated];
  }
}
