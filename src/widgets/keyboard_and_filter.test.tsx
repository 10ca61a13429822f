// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tr, translations } from '../platform/i18n/translations';
import { FilterComponentMixin } from './filter_component_mixin';
import { ResignKeyboardNode } from './resign_keyboard_node';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(async () => {
  cleanup();
  await translations.setLocale('en_US');
});

describe('ResignKeyboardNode', () => {
  function page() {
    render(
      <ResignKeyboardNode>
        <input aria-label="Name" />
        <p>Blank space</p>
      </ResignKeyboardNode>,
    );
    const field = screen.getByLabelText('Name');
    field.focus();
    return field;
  }

  it('drops the focus on a tap that no control takes', () => {
    const field = page();
    fireEvent.click(screen.getByText('Blank space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the focus with a field that is tapped', () => {
    const field = page();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });
});

describe('FilterComponentMixin.buildLayout', () => {
  it('puts reset above the content and apply below it', () => {
    const onApply = vi.fn();
    const onReset = vi.fn();
    const { container } = render(FilterComponentMixin.buildLayout(onApply, <p>Date range</p>, onReset));
    expect(container.textContent).toBe(`${tr('sale.reset')}Date range${tr('sale.apply')}`);
    fireEvent.click(screen.getByText(tr('sale.reset')));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(tr('sale.apply')));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('redraws its buttons in a newly chosen language at once', async () => {
    render(FilterComponentMixin.buildLayout(vi.fn(), <p>Date range</p>, vi.fn()));
    await act(() => translations.setLocale('id_ID'));
    expect(screen.getByText('Atur Ulang')).toBeTruthy();
    expect(screen.getByText('Terapkan')).toBeTruthy();
  });
});
