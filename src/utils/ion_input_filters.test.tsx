// @vitest-environment happy-dom

import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { IonInput } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDecimalSeparatorSource } from './format_helper';
import { InputFormatter } from './input_formatter';
import { attachInputFilters, useInputFilters } from './ion_input_filters';

setDecimalSeparatorSource(() => 'comma');
defineCustomElement();
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real `ion-input` and the values its `ionInput` events carried. */
async function ionInput() {
  const host = document.createElement('ion-input');
  document.body.append(host);
  const input = await host.getInputElement();
  const heard: string[] = [];
  host.addEventListener('ionInput', (event) => heard.push(String(event.detail.value)));
  return { host, input, heard };
}

/** What a browser does for a key press or a paste over the current selection. */
function userEnters(input: HTMLInputElement, text: string): void {
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, data: text }));
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  input.value = input.value.slice(0, start) + text + input.value.slice(end);
  input.setSelectionRange(start + text.length, start + text.length);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, data: text }));
}

const selection = (input: HTMLInputElement) => [input.selectionStart, input.selectionEnd];

describe('attachInputFilters', () => {
  let field: Awaited<ReturnType<typeof ionInput>>;
  beforeEach(async () => {
    field = await ionInput();
  });

  it('filters each edit before the input reports it, keeping the caret in place', async () => {
    attachInputFilters(field.host, () => InputFormatter.positiveNumberAndZero());
    await settle();
    userEnters(field.input, '12');
    field.input.setSelectionRange(1, 1);
    userEnters(field.input, '.');
    expect(field.heard).toEqual(['12', '1,2']);
    expect(field.host.value).toBe('1,2');
    expect(selection(field.input)).toEqual([2, 2]);
  });

  it('drops what may not be pasted', async () => {
    attachInputFilters(field.host, () => InputFormatter.positiveIntegerAndZero());
    await settle();
    userEnters(field.input, '12a3');
    expect(field.heard).toEqual(['123']);
    expect(selection(field.input)).toEqual([3, 3]);
  });

  it('restores the old text and selection when an edit is refused', async () => {
    attachInputFilters(field.host, () => InputFormatter.positiveNumberAndZero());
    await settle();
    userEnters(field.input, '1,5');
    field.input.setSelectionRange(0, 1);
    userEnters(field.input, ',');
    expect(field.input.value).toBe('1,5');
    expect(selection(field.input)).toEqual([0, 1]);
    expect(field.heard.at(-1)).toBe('1,5');
  });

  it('selects the whole bound when the number is too large', async () => {
    attachInputFilters(field.host, () => InputFormatter.minMax(10));
    await settle();
    userEnters(field.input, '12');
    expect(field.heard).toEqual(['10']);
    expect(selection(field.input)).toEqual([0, 2]);
  });

  it('leaves a word being composed alone until it is finished', async () => {
    attachInputFilters(field.host, () => InputFormatter.positiveIntegerAndZero());
    await settle();
    field.input.value = '1a';
    field.input.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(field.input.value).toBe('1a');
    field.input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect(field.input.value).toBe('1');
  });

  it('stops filtering once detached', async () => {
    const detach = attachInputFilters(field.host, () => InputFormatter.positiveIntegerAndZero());
    await settle();
    detach();
    userEnters(field.input, 'a');
    expect(field.heard).toEqual(['a']);
  });
});

function AmountField(props: { readonly max: number }) {
  return <IonInput ref={useInputFilters(InputFormatter.minMax(props.max))} />;
}

describe('useInputFilters', () => {
  it('filters an IonInput with the filters of the latest render', async () => {
    const view = render(<AmountField max={10} />);
    await act(settle);
    view.rerender(<AmountField max={50} />);
    const host = document.querySelector('ion-input')!;
    const input = await host.getInputElement();
    userEnters(input, '60');
    expect(host.value).toBe('50');
    expect(selection(input)).toEqual([0, 2]);
  });
});
