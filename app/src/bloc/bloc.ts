import { reportError } from '@/utils/error_hook';

import { BlocBase } from './bloc_base';
import { getBlocObserver } from './bloc_observer';

/** Emits states for one handler call; ignored once that call has finished or the bloc closed. */
export type Emitter<State> = ((state: State) => void) & { readonly isDone: boolean };

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

export interface HandlerOptions {
  /** Handle this handler's events one after another instead of all at once. */
  sequential?: boolean;
}

type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: EventHandler<Event, State>;
  readonly sequential: boolean;
  readonly queue: Event[];
  busy: boolean;
}

/**
 * A state holder driven by events. Each event class gets one handler via `on`; by default an
 * event is handled as soon as it arrives, so a slow handler never holds up the next event.
 */
export abstract class Bloc<Event extends object, State extends object> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];

  on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    options: HandlerOptions = {},
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: ${type.name} already has a handler`);
    }
    this.registrations.push({
      type,
      // Only events that pass `instanceof type` ever reach this handler.
      handler: handler as EventHandler<Event, State>,
      sequential: options.sequential === true,
      queue: [],
      busy: false,
    });
  }

  add(event: Event): this {
    if (this.isClosed) return this;
    getBlocObserver().onEvent(this, event);
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      reportError(new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`));
    }
    for (const registration of matching) {
      if (!registration.sequential) {
        void this.run(registration, event);
      } else {
        registration.queue.push(event);
        if (!registration.busy) void this.drain(registration);
      }
    }
    return this;
  }

  private async drain(registration: Registration<Event, State>): Promise<void> {
    registration.busy = true;
    try {
      while (registration.queue.length > 0 && !this.isClosed) {
        await this.run(registration, registration.queue.shift() as Event);
      }
    } finally {
      registration.busy = false;
    }
  }

  private run(registration: Registration<Event, State>, event: Event): Promise<void> {
    let done = false;
    const emit = ((state: State) => {
      if (!done) this.emit(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    const fail = (error: unknown) => {
      done = true;
      this.addError(error);
      reportError(error);
    };
    try {
      const pending = registration.handler(event, emit);
      if (pending) {
        return Promise.resolve(pending).then(() => {
          done = true;
        }, fail);
      }
    } catch (error) {
      fail(error);
    }
    // A synchronous handler is finished right here, not a tick later.
    done = true;
    return Promise.resolve();
  }

  override async close(): Promise<void> {
    for (const registration of this.registrations) registration.queue.length = 0;
    await super.close();
  }
}
