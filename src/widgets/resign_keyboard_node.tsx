import { type MouseEvent, type ReactNode, useRef } from 'react';

// A tap on one of these is the control's own; it keeps whatever focus it takes.
const CONTROLS =
  'input, textarea, select, button, a, [role="button"], ion-input, ion-textarea, ion-searchbar, ion-button, ion-select';

export interface ResignKeyboardNodeProps {
  readonly children: ReactNode;
}

/** Wraps a page so that a tap no control takes drops the focus from the field that has it, closing the keyboard. */
export function ResignKeyboardNode({ children }: ResignKeyboardNodeProps) {
  const page = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(CONTROLS) !== null) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== page.current) focused.blur();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps close the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the wrapper is no control of its own
    <div ref={page} className="resign-keyboard-node" onClick={onClick}>
      {children}
    </div>
  );
}
