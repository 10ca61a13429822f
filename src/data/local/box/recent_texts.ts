// The short ASCII texts read lately, one per slot, the slot picked from the text's length and a few of its
// bytes. A box repeats many texts (tags, units, names of options, each record's key again in its id field):
// handed the text made before, records share one string rather than each holding a copy of their own, which
// the collector would otherwise copy again and again while a large box is read. Shared by every reader, so a
// value read on its own (one per row elsewhere) finds texts too.
const SLOTS = 4096;
/** The longest text kept. */
export const MAX_RECENT_TEXT = 64;
const texts: string[] = new Array<string>(SLOTS).fill('');
// Each kept text's bytes, in its slot's stretch: a text is checked against the bytes four at a time, where
// checking it character by character against the string was the slowest part of reading a large box.
const keptBytes = new Uint8Array(SLOTS * MAX_RECENT_TEXT);
const kept = new DataView(keptBytes.buffer);
let lastSlot = 0;

/**
 * The text made lately from the ASCII bytes `bytes[start..start + length)` (`length` 1 to `MAX_RECENT_TEXT`),
 * if it is still kept; `data` views the same bytes. A miss leaves its slot for `keepRecentText`.
 */
export function recentText(
  bytes: Uint8Array,
  data: DataView,
  start: number,
  length: number,
): string | undefined {
  const end = start + length;
  const slot =
    (length * 31 + bytes[start]! * 7 + bytes[end - 1]! * 131 + bytes[start + (length >> 1)]! * 17) ^
    (length > 1 ? bytes[end - 2]! * 1031 : 0);
  lastSlot = slot & (SLOTS - 1);
  const text = texts[lastSlot]!;
  if (text.length !== length) return undefined;
  const base = lastSlot * MAX_RECENT_TEXT;
  let i = 0;
  for (; i + 4 <= length; i += 4) if (kept.getInt32(base + i) !== data.getInt32(start + i)) return undefined;
  for (; i < length; i++) if (keptBytes[base + i] !== bytes[start + i]) return undefined;
  return text;
}

/** Keeps `text`, just made from the bytes `recentText` last missed, in their slot. */
export function keepRecentText(text: string, bytes: Uint8Array, start: number): void {
  texts[lastSlot] = text;
  const base = lastSlot * MAX_RECENT_TEXT;
  const length = text.length;
  for (let i = 0; i < length; i++) keptBytes[base + i] = bytes[start + i]!;
}
