import type { BoxFile, BoxStorage, ByteSpan } from '../storage/box_storage';

type Operation = 'append' | 'truncate' | 'replaceByCompaction';

/**
 * Wraps a storage to make chosen operations fail the way a full disk or a browser quota does, and to log
 * the appends that reached it.
 */
export class FaultyStorage implements BoxStorage {
  readonly appends: ByteSpan[] = [];
  private readonly failures = new Map<Operation, { after: number; count: number; partial: boolean }>();

  private gate: { after: number; opened: Promise<void> } | undefined;

  constructor(readonly inner: BoxStorage) {}

  /** After `after` more appends, the next one waits until the returned function is called. */
  holdAppend(after = 0): () => void {
    let release = () => {};
    const opened = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gate = { after, opened };
    return release;
  }

  /**
   * After `after` more calls that go through, the next `count` calls of `operation` fail; a partial append
   * writes the first half of its bytes before it fails.
   */
  fail(
    operation: Operation,
    options: { readonly after?: number; readonly count?: number; readonly partial?: boolean } = {},
  ) {
    this.failures.set(operation, {
      after: options.after ?? 0,
      count: options.count ?? 1,
      partial: options.partial ?? false,
    });
  }

  async open(stem: string): Promise<BoxFile> {
    const file = await this.inner.open(stem);
    return {
      readAll: () => file.readAll(),
      append: async (offset, bytes) => {
        if (this.gate !== undefined && this.gate.after-- === 0) {
          const { opened } = this.gate;
          this.gate = undefined;
          await opened;
        }
        const failure = this.take('append');
        if (failure?.partial) await file.append(offset, bytes.subarray(0, bytes.length >> 1));
        if (failure) throw diskFull();
        await file.append(offset, bytes);
        this.appends.push({ offset, length: bytes.length });
      },
      truncate: async (length) => {
        if (this.take('truncate')) throw diskFull();
        await file.truncate(length);
      },
      replaceByCompaction: async (spans) => {
        if (this.take('replaceByCompaction')) throw diskFull();
        await file.replaceByCompaction(spans);
      },
      close: () => file.close(),
    };
  }

  setAside(stem: string): Promise<string> {
    return this.inner.setAside(stem);
  }

  private take(operation: Operation): { readonly partial: boolean } | undefined {
    const failure = this.failures.get(operation);
    if (failure === undefined || failure.count === 0) return undefined;
    if (failure.after > 0) {
      failure.after--;
      return undefined;
    }
    failure.count--;
    return failure;
  }
}

function diskFull(): Error {
  return Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
}
