// The app's in-process events: a small emitter typed by an event map, so a sender and its
// listeners agree on each event's payload at compile time.

export type Listener<Payload> = (payload: Payload) => void;

export class TypedEmitter<Events extends object> {
  private listeners: { [Name in keyof Events]?: Listener<Events[Name]>[] } = {};

  /** Adds a listener; the returned function removes it again. */
  on<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): () => void {
    this.listeners[name] = [...(this.listeners[name] ?? []), listener];
    return () => this.off(name, listener);
  }

  off<Name extends keyof Events>(name: Name, listener: Listener<Events[Name]>): void {
    const list = this.listeners[name];
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) this.listeners[name] = [...list.slice(0, index), ...list.slice(index + 1)];
  }

  /** Calls the listeners registered when the emit starts, in the order they were added. */
  emit<Name extends keyof Events>(name: Name, payload: Events[Name]): void {
    const list = this.listeners[name];
    if (!list) return;
    for (const listener of list) listener(payload);
  }

  listenerCount<Name extends keyof Events>(name: Name): number {
    return this.listeners[name]?.length ?? 0;
  }

  /** Drops every listener (tests). */
  clear(): void {
    this.listeners = {};
  }
}

/** An insurance product as a picker row announces it when it is ticked or unticked. */
export interface InsuranceProductChoice {
  id: number;
  name: string;
  /** Yuan per insured person, as the server sent it. */
  price: number | string;
}

/** Details for the editor of a published event: the blocks, and cover pictures (keys or links). */
export interface EventDetailsFill {
  details?: unknown;
  details_cover?: readonly unknown[];
}

export interface AppEventMap {
  trueChecked: InsuranceProductChoice;
  falseChecked: InsuranceProductChoice;
  data: EventDetailsFill;
}

/** The app-wide emitter. */
export const AppEvents = new TypedEmitter<AppEventMap>();
