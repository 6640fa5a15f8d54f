import { Equatable } from '../Equatable';

export type AppStateValue = 'foreground' | 'background';

/** The app's foreground state, as the ads SDK's app-state notifier reports it. */
export class AppState extends Equatable {
  static readonly foreground = new AppState('foreground');
  static readonly background = new AppState('background');

  private constructor(readonly value: AppStateValue) {
    super();
  }

  static of(value: AppStateValue): AppState {
    return value === 'foreground' ? AppState.foreground : AppState.background;
  }

  get name(): AppStateValue {
    return this.value;
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }

  toString(): string {
    return `AppState.${this.value}`;
  }
}
