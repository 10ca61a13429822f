import { DateTime } from '../../data/models/core/date_time';
import { QueryDecimal, type QueryEntry, type QueryValue } from '../../platform/http/query_encoding';
import { DateTimeExtension } from '../../utils/extensions/date_time_extension';

/** What a query key's input holds, by its kind. */
interface QueryKindValues {
  /** Ids, names and search texts. */
  readonly text: string;
  /** Written in decimal ("30"). */
  readonly whole: number;
  /** Written with a fraction even when whole ("100.0"). */
  readonly decimal: number;
  /** "true" or "false". */
  readonly flag: boolean;
  /** A UTC date-time, written "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  readonly dateTime: DateTime;
}

export type QueryKind = keyof QueryKindValues;

/** A key whose value the caller passes. */
export interface InputQueryKey<Name extends string = string, Kind extends QueryKind = QueryKind> {
  readonly name: Name;
  readonly kind: Kind;
}

/** A key the operation always sends with the same value ("limit" 30). */
export interface FixedQueryKey<Name extends string = string> {
  readonly name: Name;
  readonly fixed: string | number;
}

export type QueryKey = InputQueryKey | FixedQueryKey;

function inputKey<Kind extends QueryKind>(kind: Kind) {
  return <Name extends string>(name: Name): InputQueryKey<Name, Kind> => ({ name, kind });
}

export const text = inputKey('text');
export const whole = inputKey('whole');
export const decimal = inputKey('decimal');
export const flag = inputKey('flag');
export const dateTime = inputKey('dateTime');
export const fixed = <Name extends string>(name: Name, value: string | number): FixedQueryKey<Name> => ({
  name,
  fixed: value,
});

/**
 * The values a caller passes for the keys of an operation, by key as the backend names it. Every key must
 * be given; `undefined` marks it absent.
 */
export type QueryInputs<Keys extends readonly QueryKey[]> = {
  readonly [Key in Keys[number] as Key extends InputQueryKey ? Key['name'] : never]:
    | (Key extends InputQueryKey<string, infer Kind> ? QueryKindValues[Kind] : never)
    | undefined;
};

/** A value as the untyped call pipeline receives it. */
export type QueryInputValue = QueryKindValues[QueryKind] | undefined;

function mismatch(key: InputQueryKey, value: QueryInputValue): never {
  throw new TypeError(`The query key "${key.name}" takes a ${key.kind} value, got ${String(value)}`);
}

function written(key: InputQueryKey, value: QueryInputValue): QueryValue {
  if (value === undefined) return undefined;
  switch (key.kind) {
    case 'text':
      return typeof value === 'string' ? value : mismatch(key, value);
    case 'whole':
      return typeof value === 'number' ? value : mismatch(key, value);
    case 'decimal':
      return typeof value === 'number' ? new QueryDecimal(value) : mismatch(key, value);
    case 'flag':
      return typeof value === 'boolean' ? value : mismatch(key, value);
    case 'dateTime':
      return value instanceof DateTime ? DateTimeExtension.toJson(value) : mismatch(key, value);
  }
}

/**
 * The query in the keys' order. With `dropAbsent` an absent value leaves its key out; without it the key
 * travels bare.
 */
export function queryEntries(
  keys: readonly QueryKey[],
  values: Readonly<Record<string, QueryInputValue>>,
  dropAbsent: boolean,
): QueryEntry[] {
  const entries = keys.map(
    (key): QueryEntry => [key.name, 'fixed' in key ? key.fixed : written(key, values[key.name])],
  );
  return dropAbsent ? entries.filter(([, value]) => value !== undefined) : entries;
}
