/** A failure of the box engine: a bad call, an unwritable value, or a store that cannot be used as asked. */
export class BoxError extends Error {
  override readonly name: string = 'BoxError';
}

/** The box was closed; every read and write of it fails. */
export class BoxClosedError extends BoxError {
  override readonly name = 'BoxClosedError';
  constructor() {
    super('Box has already been closed.');
  }
}

/** Another process, tab or store holds the box open. */
export class BoxLockedError extends BoxError {
  override readonly name = 'BoxLockedError';
  constructor(readonly fileName: string) {
    super(`The box file ${fileName} is locked: it is open elsewhere.`);
  }
}

/**
 * A frame of the box file passed its checksum but its content cannot be decoded (unknown key kind or type,
 * invalid UTF-8, a payload running past its frame, an adapter that refused it). Such a frame is not a torn
 * write, so the open fails instead of cutting the file there; the caller may set the file aside.
 */
export class BoxCorruptedError extends BoxError {
  override readonly name = 'BoxCorruptedError';
  constructor(
    readonly boxName: string,
    /** Where the frame starts in the data file. */
    readonly frameOffset: number,
    options: { readonly cause: unknown },
  ) {
    super(
      `The box "${boxName}" holds a frame at byte ${frameOffset} that cannot be decoded: ${describe(options.cause)}`,
      options,
    );
  }
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
