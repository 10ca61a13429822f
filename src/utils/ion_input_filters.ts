import { type RefCallback, useCallback, useRef } from 'react';
import { applyInputFilters, type TextEditingValue, type TextInputFilter } from './input_formatter';

/** What the filters need of an `IonInput` element. */
export interface FilterableInputHost {
  addEventListener: HTMLElement['addEventListener'];
  removeEventListener: HTMLElement['removeEventListener'];
  getInputElement(): Promise<HTMLInputElement>;
}

function editingValueOf(input: HTMLInputElement): TextEditingValue {
  const caret = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? caret,
    selectionEnd: input.selectionEnd ?? caret,
  };
}

function show(input: HTMLInputElement, value: TextEditingValue): void {
  const shown = editingValueOf(input);
  const unchanged =
    shown.text === value.text &&
    shown.selectionStart === value.selectionStart &&
    shown.selectionEnd === value.selectionEnd;
  if (unchanged) return;
  input.value = value.text;
  // Inputs of kinds without a selection (number, e-mail) have none to restore.
  if (input.selectionStart !== null) input.setSelectionRange(value.selectionStart, value.selectionEnd);
}

/**
 * Filters every edit of the host's native input before the host reads it, so its `ionInput` event already
 * carries the filtered text; returns the call that detaches the filters.
 */
export function attachInputFilters(
  host: FilterableInputHost,
  currentFilters: () => readonly TextInputFilter[],
): () => void {
  let detach = () => {};
  let detached = false;
  void host.getInputElement().then((input) => {
    if (detached) return;
    let before = editingValueOf(input);
    // A word still being composed by the keyboard is filtered once it is finished, against the value before it.
    const ownEdit = (event: Event) =>
      event.target === input && !(event instanceof InputEvent && event.isComposing);
    const rememberBefore = (event: Event) => {
      if (ownEdit(event)) before = editingValueOf(input);
    };
    const filter = (event: Event) => {
      if (!ownEdit(event)) return;
      const filtered = applyInputFilters(currentFilters(), before, editingValueOf(input));
      show(input, filtered);
      before = filtered;
    };
    // Capturing on the host runs ahead of the host's own listener on the native input.
    const listeners: ReadonlyArray<readonly [string, (event: Event) => void]> = [
      ['focusin', rememberBefore],
      ['beforeinput', rememberBefore],
      ['input', filter],
      ['compositionend', filter],
    ];
    for (const [type, listener] of listeners) host.addEventListener(type, listener, true);
    detach = () => {
      for (const [type, listener] of listeners) host.removeEventListener(type, listener, true);
    };
  });
  return () => {
    detached = true;
    detach();
  };
}

/** A ref for an `IonInput` that runs `filters` (the latest ones given) on every edit. */
export function useInputFilters(filters: readonly TextInputFilter[]): RefCallback<FilterableInputHost> {
  const latest = useRef(filters);
  latest.current = filters;
  return useCallback((host: FilterableInputHost | null) => {
    if (host === null) return;
    return attachInputFilters(host, () => latest.current);
  }, []);
}
