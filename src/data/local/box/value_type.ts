/** The type bytes that tag each value in a box file. */
export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  /** Links to objects in other boxes: a kind of the file format that this store neither writes nor reads. */
  linkList: 12,
  /** A date-time without its zone, read as local time; kept readable, never written. */
  dateTimeWithoutZone: 16,
  bigInt: 17,
  dateTime: 18,
} as const;

/** App type numbers are stored as their type byte minus this offset. */
export const APP_TYPE_OFFSET = 32;
export const MAX_APP_TYPE_ID = 255 - APP_TYPE_OFFSET;

/**
 * How deep stored lists, maps and records may nest. Far above what any record that decoding accepts needs; the
 * writer refuses past it, so nothing is stored that the reader would refuse.
 */
export const MAX_STORED_NESTING = 512;
