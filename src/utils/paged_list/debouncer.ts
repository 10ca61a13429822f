/** Hands only the last of a burst of values to its callback, once the values have stopped for the delay. */
export class Debouncer<T> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly delayMs: number,
    private readonly callback: (value: T) => void,
  ) {}

  set value(value: T) {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.callback(value);
    }, this.delayMs);
  }

  /** Drops the pending value, for a holder that goes away. */
  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
