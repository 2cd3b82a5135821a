import { reportCrash } from '../platform/crash_reporter';

/**
 * One broadcast bus for the whole app. Listeners subscribe by event class and run after the firing code
 * has finished (delivery in a microtask). `on()` returns a subscription whose `cancel()` stops delivery.
 */
// The constructor type only names the class; its arguments never matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Entry {
  type: EventClass<unknown>;
  callback: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private entries: Entry[] = [];

  on<E>(type: EventClass<E>, callback: (event: E) => void): Subscription {
    const entry: Entry = { type, callback: callback as (event: unknown) => void, active: true };
    this.entries.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.entries = this.entries.filter((e) => e !== entry);
      },
    };
  }

  fire(event: object): void {
    const targets = this.entries.filter((e) => e.type === event.constructor);
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.callback(event);
        } catch (error) {
          reportCrash(error, 'eventBus');
        }
      }
    });
  }
}

export const eventBus = new EventBus();
