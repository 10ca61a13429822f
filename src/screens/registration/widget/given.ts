/** A form's text counts as filled in once it has a character. */
export function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}
