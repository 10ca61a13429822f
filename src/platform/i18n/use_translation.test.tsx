// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodegenLoader } from '../../generated/translations/codegen_loader';
import { Translator } from './translator';
import { type TranslationLookup, useTranslation } from './use_translation';

// The app fetches Indonesian when it is chosen; these tests look it up at once.
await CodegenLoader.load('id_ID');

afterEach(cleanup);

const Count = memo(function Count(props: { readonly lookup: TranslationLookup }) {
  return <p data-testid="count">{props.lookup.plural('item.number_of_items', 3)}</p>;
});

function Menu(props: { readonly translator: Translator }) {
  const lookup = useTranslation(props.translator);
  return (
    <>
      <h1>{lookup.tr('app_menu.sales')}</h1>
      <Count lookup={lookup} />
      <button type="button" onClick={() => lookup.setLocale('id_ID')}>
        {lookup.locale}
      </button>
    </>
  );
}

describe('useTranslation', () => {
  it('redraws the view and its memoised children in the new locale', async () => {
    const translator = new Translator('en_US');
    render(<Menu translator={translator} />);
    expect(screen.getByRole('heading').textContent).toBe('Sales');
    expect(screen.getByTestId('count').textContent).toBe('3 items');

    await act(() => screen.getByRole('button').click());
    expect(screen.getByRole('heading').textContent).toBe('Penjualan');
    expect(screen.getByTestId('count').textContent).toBe('3 barang');
    expect(screen.getByRole('button').textContent).toBe('id_ID');
  });

  it('follows a locale set from outside the view', async () => {
    const translator = new Translator('id_ID');
    render(<Menu translator={translator} />);
    await act(() => translator.setLocale('en_US'));
    expect(screen.getByRole('heading').textContent).toBe('Sales');
  });

  it('takes only keys of the table, and run-time keys through their own lookup', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useTranslation(new Translator('en_US')));
    // @ts-expect-error a misspelt key
    expect(result.current.tr('app_menu.sale')).toBe('app_menu.sale');
    // @ts-expect-error a text key is no plural entry
    expect(result.current.plural('app_menu.sales', 2)).toBe('app_menu.sales');
    const keyFromData: string = 'app_menu.sales';
    expect(result.current.trRuntimeKey(keyFromData)).toBe('Sales');
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
