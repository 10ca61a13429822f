import type { InputTypeData } from './input_type_data';

/** What the keypad asks for: its title and one page per number; it answers with one value per page. */
export class InputKeyboardRouteData {
  constructor(
    readonly title: string,
    readonly inputs: readonly InputTypeData[],
  ) {
    if (inputs.length === 0) throw new RangeError('The keypad needs at least one input');
  }
}
