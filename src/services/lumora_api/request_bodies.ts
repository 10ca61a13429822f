import { type JsonWritable, jsonTextOf } from '../../data/models/core/json_sink';

/** A request body record: anything with a JSON form. */
export type BodyRecord = JsonWritable;

/** The body is the JSON text of the caller's record. */
export interface JsonBodySpec<Record extends BodyRecord> {
  readonly kind: 'json';
  // A method, so that a spec of one record kind also serves where any record kind is expected.
  write(record: Record): string;
}

/** The body is a multipart form of one file part. */
export interface FileBodySpec {
  readonly kind: 'file';
  readonly fieldName: string;
  readonly fileName: string;
}

export type BodySpec = JsonBodySpec<BodyRecord> | FileBodySpec;

/** Doubles keep their fraction and keys their order, as the backend reads them. */
export function jsonBody<Record extends BodyRecord>(): JsonBodySpec<Record> {
  return { kind: 'json', write: jsonTextOf };
}

export function fileBody(fieldName: string, fileName: string): FileBodySpec {
  return { kind: 'file', fieldName, fileName };
}
