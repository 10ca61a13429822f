/** One number asked of the keypad: the page's label, the value an empty page gives, and its check. */
export class InputTypeData {
  constructor(
    readonly name: string,
    readonly defaultValue: number,
    /** An error text for a value that is refused, nothing for one that is accepted. */
    readonly validator: (value: number) => string | undefined,
  ) {}
}
