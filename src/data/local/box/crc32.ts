// CRC-32 of ISO 3309 / zlib (reflected polynomial 0xEDB88320), computed eight bytes at a time, each four read
// as one word, because the whole box file goes through it at every open.
const TABLES = buildTables();

function buildTables(): Int32Array {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let t = 1; t < 8; t++) {
      c = tables[c & 0xff]! ^ (c >>> 8);
      tables[t * 256 + n] = c;
    }
  }
  return tables;
}

/**
 * The CRC-32 of the bytes `data` views from `start` to `end`. Taken over a view the caller keeps rather than a
 * byte array: a view made for each frame checked would cost more than the words it reads save.
 */
export function crc32(data: DataView, start = 0, end = data.byteLength): number {
  const t = TABLES;
  let crc = -1;
  let i = start;
  for (; i + 8 <= end; i += 8) {
    const low = crc ^ data.getInt32(i, true);
    const high = data.getInt32(i + 4, true);
    crc =
      t[1792 + (low & 0xff)]! ^
      t[1536 + ((low >>> 8) & 0xff)]! ^
      t[1280 + ((low >>> 16) & 0xff)]! ^
      t[1024 + (low >>> 24)]! ^
      t[768 + (high & 0xff)]! ^
      t[512 + ((high >>> 8) & 0xff)]! ^
      t[256 + ((high >>> 16) & 0xff)]! ^
      t[high >>> 24]!;
  }
  for (; i < end; i++) crc = t[(crc ^ data.getUint8(i)) & 0xff]! ^ (crc >>> 8);
  return ~crc >>> 0;
}
