// The short ASCII texts read lately, one per slot, the slot picked from the text's length and a few of its
// bytes. A box repeats many texts (tags, units, names of options, each record's key again in its id field):
// handed the text made before, records share one string rather than each holding a copy of their own, which
// the collector would otherwise copy again and again while a large box is read. Shared by every reader, so a
// value read on its own (one per row elsewhere) finds texts too.
const SLOTS = 4096;
const texts: string[] = new Array<string>(SLOTS).fill('');
let lastSlot = 0;

/**
 * The text made lately from the ASCII bytes `bytes[start..start + length)` (`length` at least 1), if it is
 * still kept; a miss leaves its slot for `keepRecentText`.
 */
export function recentText(bytes: Uint8Array, start: number, length: number): string | undefined {
  const end = start + length;
  const slot =
    (length * 31 + bytes[start]! * 7 + bytes[end - 1]! * 131 + bytes[start + (length >> 1)]! * 17) ^
    (length > 1 ? bytes[end - 2]! * 1031 : 0);
  lastSlot = slot & (SLOTS - 1);
  const kept = texts[lastSlot]!;
  if (kept.length !== length) return undefined;
  for (let i = 0; i < length; i++) if (kept.charCodeAt(i) !== bytes[start + i]) return undefined;
  return kept;
}

/** Keeps `text`, just made from the bytes `recentText` last missed, in their slot. */
export function keepRecentText(text: string): void {
  texts[lastSlot] = text;
}
