import mitt, { type Handler } from 'mitt';

/** The backend refused the access token: the home shell signs out. */
export class ForceLogoutEvent {
  readonly kind = 'forceLogout';
}

type AppEvents = {
  readonly forceLogout: ForceLogoutEvent;
};

export type AppEvent = AppEvents[keyof AppEvents];

/**
 * A broadcast bus: an event goes, after `fire` has returned, to the listeners that were subscribed when it
 * was fired and still are. Nothing is kept for later listeners.
 */
export class AppEventBus {
  private readonly emitter = mitt<AppEvents>();

  fire(event: AppEvent): void {
    this.emitter.emit(event.kind, event);
  }

  /** Subscribes to one kind of event; the returned function ends the subscription. */
  on<K extends keyof AppEvents>(kind: K, listener: Handler<AppEvents[K]>): () => void {
    let subscribed = true;
    // One task per listener, so a listener that throws doesn't keep the event from the others.
    const deferred: Handler<AppEvents[K]> = (event) =>
      queueMicrotask(() => {
        if (subscribed) listener(event);
      });
    this.emitter.on(kind, deferred);
    return () => {
      subscribed = false;
      this.emitter.off(kind, deferred);
    };
  }
}

export const eventBus = new AppEventBus();
