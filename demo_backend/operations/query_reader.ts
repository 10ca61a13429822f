import type { QueryEntry } from '../http_kit';
import { badRequest } from '../validation/failures';

export interface QueryKeys {
  /** Every key the operation may send. */
  readonly keys: readonly string[];
  /** True when the app leaves out keys without a value; otherwise every key is sent, maybe bare. */
  readonly dropsAbsent: boolean;
}

const NO_QUERY: QueryKeys = { keys: [], dropsAbsent: true };
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const DECIMAL = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;

/** The query of one request, checked against its operation's keys. */
export class QueryReader {
  private readonly values = new Map<string, string | null>();

  constructor(entries: readonly QueryEntry[], expected: QueryKeys = NO_QUERY) {
    for (const { key, value } of entries) {
      if (!expected.keys.includes(key)) throw badRequest(`Unexpected query key "${key}"`);
      if (this.values.has(key)) throw badRequest(`The query key "${key}" is sent twice`);
      if (expected.dropsAbsent && value === null)
        throw badRequest(`The query key "${key}" is sent without a value`);
      this.values.set(key, value);
    }
    if (!expected.dropsAbsent) {
      const missing = expected.keys.find((key) => !this.values.has(key));
      if (missing !== undefined) throw badRequest(`The query key "${missing}" is missing`);
    }
  }

  /** The value, or undefined when the key is absent or bare. */
  text(key: string): string | undefined {
    return this.values.get(key) ?? undefined;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined || value === '') throw badRequest(`The query key "${key}" needs a value`);
    return value;
  }

  integer(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!/^-?\d+$/.test(value))
      throw badRequest(`The query key "${key}" must be a whole number, not "${value}"`);
    return Number(value);
  }

  decimal(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!DECIMAL.test(value)) throw badRequest(`The query key "${key}" must be a number, not "${value}"`);
    return Number(value);
  }

  /** "true" or "false"; "1" and "0" are taken as well. */
  flag(key: string): boolean | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    throw badRequest(`The query key "${key}" must be true or false, not "${value}"`);
  }

  /** A UTC date-time written as yyyy-MM-ddTHH:mm:ssZ. */
  dateTime(key: string): Date | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const instant = new Date(value);
    if (!UTC_DATE_TIME.test(value) || Number.isNaN(instant.getTime())) {
      throw badRequest(
        `The query key "${key}" must be a UTC date-time like 2024-02-05T03:04:05Z, not "${value}"`,
      );
    }
    return instant;
  }
}

export interface Page {
  readonly offset: number;
  readonly limit: number;
}

/** The page that "offset" and "limit" ask for. */
export function requiredPage(query: QueryReader): Page {
  const offset = query.integer('offset');
  const limit = query.integer('limit');
  if (offset === undefined || offset < 0)
    throw badRequest('The query key "offset" needs a whole number of 0 or more');
  if (limit === undefined || limit < 1 || limit > 100) {
    throw badRequest('The query key "limit" needs a whole number from 1 to 100');
  }
  return { offset, limit };
}
