import { DecodeError, describeJsonKind } from '../../data/models/core/decode_error';
import { type ListElementType, ListResponse } from '../../data/response/list_response';

/** The JSON the operation's reply must be on success. */
export type ReplyShape = 'object' | 'array';

/** How an operation turns its reply's JSON into its reply record. */
export interface ReplyDecoder<Reply> {
  readonly shape: ReplyShape;
  decode(json: unknown): Reply;
}

/** A record with a decoder of its own. */
interface Decodable<Record> {
  fromJson(json: unknown): Record;
}

/** A JSON object decoded by the record's own decoder (envelopes included). */
export function record<Record>(type: Decodable<Record>): ReplyDecoder<Record> {
  return { shape: 'object', decode: (json) => type.fromJson(json) };
}

/** The list envelope, with its elements decoded as `elementType`. */
export function listOf<Element>(elementType: ListElementType<Element>): ReplyDecoder<ListResponse<Element>> {
  return { shape: 'object', decode: (json) => ListResponse.fromJson(json, elementType) };
}

/** A bare JSON array, each element decoded in order. */
export function arrayOf<Element>(elementType: Decodable<Element>): ReplyDecoder<readonly Element[]> {
  return {
    shape: 'array',
    decode(json) {
      if (!Array.isArray(json)) throw new DecodeError(`Expected a list, got ${describeJsonKind(json)}`);
      return Object.freeze(json.map((element: unknown) => elementType.fromJson(element)));
    },
  };
}

/**
 * Why the reply's JSON is not of the shape the operation needs, or undefined when it is. The literal null
 * passes, for the record's decoder to reject with its own error.
 */
export function shapeMismatch(shape: ReplyShape, json: unknown): string | undefined {
  if (json === null) return undefined;
  if (json === '') return 'The reply is empty.';
  const isArray = Array.isArray(json);
  if (shape === 'array' ? isArray : typeof json === 'object' && !isArray) return undefined;
  return `The reply is ${describeJsonKind(json)} where ${shape === 'array' ? 'a list' : 'an object'} is needed.`;
}
