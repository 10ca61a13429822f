import { lazyScreen } from '../../widgets/lazy_screen';
import type { InputKeyboardRouteData } from './data/input_keyboard_route_data';

export const InputKeyboardScreen = lazyScreen<{ readonly data: InputKeyboardRouteData }>(() =>
  import('./input_keyboard_screen').then((m) => m.InputKeyboardScreen),
);
