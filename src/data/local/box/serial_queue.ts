/** Runs asynchronous tasks strictly one after another, in the order they were given. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The caller gets the failure; the tasks after it still run.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
