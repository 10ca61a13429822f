import type { TypeAdapter } from './binary_io';
import { Box, type BoxHooks } from './box';
import { BoxError } from './box_errors';
import { replayFrames } from './box_replay';
import { boxStem } from './storage/box_file_names';
import type { BoxStorage } from './storage/box_storage';
import { TypeRegistry } from './type_registry';

export interface BoxStoreOptions {
  /**
   * Receives a failure of a background compaction (nothing is lost: the data file stays as it was and the
   * next batch tries again). Without it the failure surfaces as an unhandled rejection.
   */
  readonly onBackgroundError?: (error: unknown) => void;
}

/**
 * The local record store's engine: the adapters of the stored types and the boxes open on one storage.
 * All adapters are to be registered before the boxes that hold their values are opened.
 */
export class BoxStore {
  private readonly registry = new TypeRegistry();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private readonly openings = new Map<string, Promise<Box<unknown>>>();
  private readonly closings = new Map<string, Promise<void>>();

  constructor(
    readonly storage: BoxStorage,
    private readonly options: BoxStoreOptions = {},
  ) {}

  /** Registers the adapter under its type number (0 to 223, each once). */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.registerAdapter(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isAdapterRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(boxStem(name));
  }

  /**
   * Opens the box (its name taken in lower case), or gives it when it is open already or being opened. Fails
   * with `BoxLockedError` when the box is open elsewhere and with `BoxCorruptedError` when a frame with a good
   * checksum can't be decoded; the box then stays closed and a later call tries again.
   */
  async openBox<T = unknown>(name: string): Promise<Box<T>> {
    const stem = boxStem(name);
    const open = this.openBoxes.get(stem) ?? (await this.opening(stem));
    return open as Box<T>;
  }

  /**
   * Renames the closed box's data file aside (after a `BoxCorruptedError`), so that the box opens empty; gives
   * the name the damaged file now has.
   */
  async setAside(name: string): Promise<string> {
    const stem = boxStem(name);
    if (this.openBoxes.has(stem) || this.openings.has(stem)) {
      throw new BoxError(`The box "${stem}" is open: close it before setting its file aside.`);
    }
    await this.closings.get(stem);
    return this.storage.setAside(stem);
  }

  private opening(stem: string): Promise<Box<unknown>> {
    const inProgress = this.openings.get(stem);
    if (inProgress !== undefined) return inProgress;
    const opening = this.load(stem).finally(() => this.openings.delete(stem));
    this.openings.set(stem, opening);
    return opening;
  }

  private async load(stem: string): Promise<Box<unknown>> {
    await this.closings.get(stem);
    const file = await this.storage.open(stem);
    try {
      const bytes = await file.readAll();
      const replayed = replayFrames(bytes, this.registry, stem);
      if (replayed.validLength < bytes.length) await file.truncate(replayed.validLength);
      const box = new Box<unknown>(stem, file, this.registry, replayed, this.hooks(stem));
      this.openBoxes.set(stem, box);
      return box;
    } catch (error) {
      await file.close();
      throw error;
    }
  }

  private hooks(stem: string): BoxHooks {
    return {
      onClose: (closed) => {
        this.openBoxes.delete(stem);
        const settled = closed
          .catch(() => undefined)
          .finally(() => {
            if (this.closings.get(stem) === settled) this.closings.delete(stem);
          });
        this.closings.set(stem, settled);
      },
      onBackgroundError: (error) => {
        if (this.options.onBackgroundError === undefined) throw error;
        this.options.onBackgroundError(error);
      },
    };
  }
}
