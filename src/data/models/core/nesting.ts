import { DecodeError } from './decode_error';

/** Counts how deep a recursive read or write has gone and refuses past a limit, before the call stack runs out. */
export class NestingGuard {
  #depth = 0;

  constructor(
    readonly limit: number,
    private readonly tooDeep: (where: string) => Error,
  ) {}

  /** The levels still allowed below the current one. */
  get remaining(): number {
    return this.limit - this.#depth;
  }

  /** One level deeper; each `enter` is paired with a `leave` in a `finally`. */
  enter(where = ''): void {
    if (this.#depth >= this.limit) throw this.tooDeep(where);
    this.#depth++;
  }

  leave(): void {
    this.#depth--;
  }

  run<T>(step: () => T, where = ''): T {
    this.enter(where);
    try {
      return step();
    } finally {
      this.leave();
    }
  }
}

/**
 * How deep records and raw JSON values may nest in outside data. Real replies nest a handful of levels; the
 * limit stops a hostile or broken reply long before decoding, writing, comparing or hashing runs out of stack.
 */
export const MAX_NESTING = 100;

function tooDeep(where: string): DecodeError {
  return new DecodeError(`Values nest deeper than ${MAX_NESTING} levels at ${where}`);
}

const records = new NestingGuard(MAX_NESTING, tooDeep);

/** Runs `decode` one nesting level deeper, refusing with a decode error past the limit. */
export function decodeNested<T>(where: string, decode: () => T): T {
  return records.run(decode, where);
}

/** Refuses a raw JSON value whose lists and objects nest past what is left of the limit at this level. */
export function checkRawNesting(value: unknown, where: string): void {
  const allowed = records.remaining;
  // An explicit stack: the value may be far deeper than the call stack could walk.
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, level] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (level >= allowed) throw tooDeep(where);
    for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, level + 1]);
  }
}
