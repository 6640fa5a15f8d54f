/** A class used as a filter; private constructors are fine, only `instanceof` is used. */
export type EventType<T> = { prototype: T };

export interface Subscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): Subscription;
}

/** The app-wide broadcast channel. Delivery happens after the publishing step, in order. */
export class EventBus {
  private readonly listeners = new Set<(event: unknown) => void>();

  on<T>(type: EventType<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const wrapped = (event: unknown) => {
          if (event instanceof (type as unknown as abstract new () => T)) listener(event as T);
        };
        this.listeners.add(wrapped);
        return { cancel: () => this.listeners.delete(wrapped) };
      },
    };
  }

  publish(event: object): void {
    // Only listeners present now receive it, even if delivery comes later.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener(event);
      }
    });
  }
}
