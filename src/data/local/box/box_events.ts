import type { BoxKey } from './box_key';

/** One change of a box: a key put (or added) with its new value, or a key deleted. */
export interface BoxEvent<T> {
  readonly key: BoxKey;
  readonly value: T | undefined;
  readonly deleted: boolean;
}

export type BoxListener<T> = (event: BoxEvent<T>) => void;

/**
 * Delivers change events after the call that made the change has returned (in a microtask), one call per
 * listener and event, in the order of the changes.
 */
export class BoxEventHub<T> {
  private readonly listeners = new Set<BoxListener<T>>();
  private queued: BoxEvent<T>[] = [];

  /** Calls `listener` for every later change; gives the function that stops it. */
  watch(listener: BoxListener<T>): () => void {
    const own = (event: BoxEvent<T>) => listener(event);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  emit(event: BoxEvent<T>): void {
    if (this.listeners.size === 0) return;
    if (this.queued.length === 0) queueMicrotask(() => this.deliver());
    this.queued.push(event);
  }

  private deliver(): void {
    const events = this.queued;
    this.queued = [];
    for (const event of events) {
      for (const listener of this.listeners) {
        try {
          listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; its error is still reported.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}
