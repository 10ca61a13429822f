import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);
const viewOf = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zlib checksum', (text, expected) => {
    expect(crc32(viewOf(ascii(text)))).toBe(expected);
  });

  it('covers only the given range', () => {
    const bytes = ascii('xx123456789yy');
    expect(crc32(viewOf(bytes), 2, 11)).toBe(0xcbf43926);
  });

  it('agrees with zlib on any input and range', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), fc.nat(20), fc.nat(20), (bytes, cutStart, cutEnd) => {
        const start = Math.min(cutStart, bytes.length);
        const end = Math.max(start, bytes.length - cutEnd);
        expect(crc32(viewOf(bytes), start, end)).toBe(zlibCrc32(bytes.subarray(start, end)));
      }),
    );
  });
});
