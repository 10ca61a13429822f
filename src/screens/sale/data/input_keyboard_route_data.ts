import type { InputTypeData } from './input_type_data';

/** What the keypad is opened with: the title of its app bar and the numbers it asks for, one page each. */
export class InputKeyboardRouteData {
  constructor(
    readonly title: string,
    readonly inputs: readonly InputTypeData[],
  ) {}
}
