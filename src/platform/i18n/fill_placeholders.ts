const placeholder = '{}';

/**
 * Puts the arguments into the text's "{}" placeholders, first to last. Placeholders without an argument stay,
 * extra arguments are dropped, and a "{}" inside an argument is kept as it is rather than filled by the next one.
 */
export function fillPlaceholders(text: string, args: readonly string[]): string {
  if (args.length === 0) return text;
  const pieces = text.split(placeholder);
  let filled = pieces[0] ?? '';
  for (let index = 1; index < pieces.length; index++) {
    filled += (args[index - 1] ?? placeholder) + pieces[index];
  }
  return filled;
}
