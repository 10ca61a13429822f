import type { CameraDescription, CameraValue } from './camera';

/** The observable part every controller shares: its value and the listeners told of each change. */
export class ControllerValue {
  #value: CameraValue = { isInitialized: false, isTakingPicture: false };
  readonly #listeners = new Set<() => void>();

  get value(): CameraValue {
    return this.#value;
  }

  set(change: Partial<CameraValue>): void {
    this.#value = { ...this.#value, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs one capture, with `isTakingPicture` set while it runs. */
  async capture(take: () => Promise<Blob>): Promise<Blob> {
    this.set({ isTakingPicture: true });
    try {
      return await take();
    } finally {
      this.set({ isTakingPicture: false });
    }
  }
}

/** What every controller shares: its camera and its observed value. */
export abstract class ObservedController {
  protected readonly state = new ControllerValue();

  constructor(readonly description: CameraDescription) {}

  get value(): CameraValue {
    return this.state.value;
  }

  subscribe(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }
}
