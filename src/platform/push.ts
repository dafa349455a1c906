// Push notification service. The vendor SDK cannot run here: this is the interface the app
// uses and a simulator behind it. Payloads are only handed to the listeners; the app acts on none.

export type PushPayload = Record<string, unknown>;
type Listener = (payload: PushPayload) => void;
type Kind = 'customMessage' | 'notificationReceived' | 'notificationOpened' | 'registrationId';

export interface PushService {
  init(): void;
  /** Tells the service that the script side is ready; the answer is ignored. */
  notifyJSDidLoad(): void;
  addListener(kind: Kind, listener: Listener): () => void;
}

const listeners: Record<Kind, Set<Listener>> = {
  customMessage: new Set(),
  notificationReceived: new Set(),
  notificationOpened: new Set(),
  registrationId: new Set(),
};

let initialised = false;

export const PushSimulator: PushService & {
  readonly initialised: boolean;
  emit(kind: Kind, payload: PushPayload): void;
  reset(): void;
} = {
  get initialised() {
    return initialised;
  },
  init() {
    initialised = true;
  },
  notifyJSDidLoad() {},
  addListener(kind, listener) {
    listeners[kind].add(listener);
    return () => listeners[kind].delete(listener);
  },
  /** Test hook: delivers a payload as the service would. */
  emit(kind, payload) {
    listeners[kind].forEach((l) => l(payload));
  },
  reset() {
    initialised = false;
    (Object.keys(listeners) as Kind[]).forEach((k) => listeners[k].clear());
  },
};

export const Push: PushService = PushSimulator;
