/** Puts `text` on the system clipboard; rejects when the browser refuses the write. */
export function setClipboardText(text: string): Promise<void> {
  return navigator.clipboard.writeText(text);
}
