// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { textStyleClass } from '../../../constants/theme_variables';
import { FormMixin } from './form_mixin';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(cleanup);

describe('FormMixin.buildLabel', () => {
  it('marks a required label with a red asterisk after the text', () => {
    const { container } = render(FormMixin.buildLabel('Name', { isRequired: true }));
    const label = container.firstElementChild;
    expect(label?.textContent).toBe('Name *');
    expect(label?.classList.contains(textStyleClass.smallTitle)).toBe(true);
    expect(container.querySelector('.form-label__required')?.textContent).toBe(' *');
  });

  it('draws a hint label in the small body style without a mark', () => {
    const { container } = render(FormMixin.buildLabel('Optional', { isHint: true }));
    const label = container.firstElementChild;
    expect(label?.textContent).toBe('Optional');
    expect(label?.classList.contains(textStyleClass.smallBody)).toBe(true);
    expect(container.querySelector('.form-label__required')).toBeNull();
  });
});

describe('FormMixin text fields', () => {
  it('shows a disabled field greyed', () => {
    const { container } = render(FormMixin.buildTextField('Tea', 'Name', () => {}, { enabled: false }));
    const field = container.querySelector('ion-input');
    expect(field?.classList.contains('form-field--disabled')).toBe(true);
  });

  it('keeps one field for the same hint and makes a new one for another hint', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <div>{FormMixin.buildTextFormField('Name', onChanged, { value: 'Tea' })}</div>,
    );
    const first = container.querySelector('ion-input');
    rerender(<div>{FormMixin.buildTextFormField('Name', onChanged, { value: 'Tea' })}</div>);
    expect(container.querySelector('ion-input')).toBe(first);
    rerender(<div>{FormMixin.buildTextFormField('Code', onChanged)}</div>);
    expect(container.querySelector('ion-input')).not.toBe(first);
  });
});

describe('FormMixin.buildSelectionButton', () => {
  it('shows its hint greyed until a value is chosen, then the value', () => {
    const onPressed = vi.fn();
    const { rerender } = render(FormMixin.buildSelectionButton('Choose a bank', onPressed));
    expect(screen.getByText('Choose a bank').classList.contains('form-selection-button__value--hint')).toBe(
      true,
    );
    rerender(FormMixin.buildSelectionButton('Choose a bank', onPressed, 'Bank Nusantara'));
    expect(screen.queryByText('Choose a bank')).toBeNull();
    const value = screen.getByText('Bank Nusantara');
    expect(value.classList.contains('form-selection-button__value--hint')).toBe(false);
    fireEvent.click(value);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed without a callback', () => {
    render(FormMixin.buildSelectionButton('Choose a bank'));
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(true);
  });
});
