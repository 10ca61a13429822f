import type { HeaderEntry } from '../../platform/http/request_options';

/** The values a caller hands in for the headers that carry them. */
export interface HeaderInputValues {
  readonly language: string;
  /** "Bearer " and the access token; absent while no token is stored. */
  readonly authorization: string | undefined;
}

type HeaderInputName = keyof HeaderInputValues;

/** A header whose value is the caller's input of that name. */
interface InputSlot<Name extends HeaderInputName> {
  readonly input: Name;
}

type HeaderSlot = readonly [name: string, value: string | InputSlot<HeaderInputName>];

const language: InputSlot<'language'> = { input: 'language' };
const authorization: InputSlot<'authorization'> = { input: 'authorization' };
const jsonContent = ['Content-Type', 'application/json'] as const;
const buildNumber = ['common-build-number', '2'] as const;

/** The seven header sets of the backend, each with its entries in the order they are sent. */
export const HEADER_SETS = {
  J: [jsonContent, buildNumber, ['Accept-Language', language], ['Authorization', authorization]],
  JS: [
    jsonContent,
    buildNumber,
    ['source', 'POS'],
    ['Accept-Language', language],
    ['Authorization', authorization],
  ],
  JN: [jsonContent, buildNumber, ['Accept-Language', language]],
  T: [buildNumber, ['Accept-Language', language]],
  M: [buildNumber, ['Accept-Language', language], ['Authorization', authorization]],
  // The picture uploads are read in English whatever the user's language.
  ME: [buildNumber, ['Accept-Language', 'en'], ['Authorization', authorization]],
  none: [],
} as const satisfies Record<string, readonly HeaderSlot[]>;

export type HeaderSetName = keyof typeof HEADER_SETS;

type InputNameOf<Slot> = Slot extends readonly [string, InputSlot<infer Name>] ? Name : never;

/** The inputs a header set needs: `{ language, authorization }` for J, nothing for none. */
export type HeaderInputs<Set extends HeaderSetName> = {
  readonly [Name in InputNameOf<(typeof HEADER_SETS)[Set][number]>]: HeaderInputValues[Name];
};

/**
 * The entries of a set filled with the caller's values. An absent value leaves its header out, so that no
 * "Authorization" goes out while no access token is stored.
 */
export function headerEntries(set: HeaderSetName, inputs: Partial<HeaderInputValues>): HeaderEntry[] {
  const slots: readonly HeaderSlot[] = HEADER_SETS[set];
  const entries: HeaderEntry[] = [];
  for (const [name, slot] of slots) {
    const value = typeof slot === 'string' ? slot : inputs[slot.input];
    if (value !== undefined) entries.push([name, value]);
  }
  return entries;
}
