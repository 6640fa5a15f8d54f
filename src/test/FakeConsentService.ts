import { ConsentState } from '@/shared/domain/entities/ConsentState';
import type { IConsentService } from '@/shared/domain/services/IConsentService';

/** A consent service whose state the test sets; `set` publishes it. */
export class FakeConsentService implements IConsentService {
  state: ConsentState;
  readonly gather = jest.fn(async () => {});
  readonly showPrivacyOptions = jest.fn(async () => {});
  private readonly listeners = new Set<(state: ConsentState) => void>();

  constructor(initial: ConsentState = ConsentState.unknown) {
    this.state = initial;
  }

  subscribe(listener: (state: ConsentState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(state: ConsentState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
