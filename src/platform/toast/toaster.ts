import type { Argb } from '../../constants/css_color';

/** How long a toast stays: the platform's short and long toast lengths. */
export type ToastLength = 'short' | 'long';

/** One toast: white text at the bottom of the screen on the given background. */
export interface ToastRequest {
  readonly message: string;
  readonly background: Argb;
  readonly length: ToastLength;
}

/** Shows short messages that go by themselves. */
export interface Toaster {
  show(request: ToastRequest): void;
}
