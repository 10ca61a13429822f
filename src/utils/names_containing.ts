/** The entries whose name holds the text, in any letter case; all of them while the text is empty. */
export function namesContaining<T extends { readonly name: string }>(
  entries: readonly T[],
  text: string,
): readonly T[] {
  if (entries.length === 0 || text === '') return entries;
  const wanted = text.toLowerCase();
  return entries.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
