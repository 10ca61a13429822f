// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../platform/i18n/translations';
import { showHomeStack } from '../../../testing/home_stack';
import { setUpScreenTest } from '../../../testing/screen_test';
import { SortingFilterBar } from './sorting_filter_bar';

setUpScreenTest();

describe('SortingFilterBar', () => {
  it('opens each view in its own pop-up, which the view closes', async () => {
    const navigator = await showHomeStack({
      '/items': () => (
        <SortingFilterBar
          sortingWidget={(close) => (
            <button type="button" onClick={close}>
              sort by name
            </button>
          )}
          filterWidget={() => <p>price range</p>}
        />
      ),
    });
    act(() => {
      void navigator.push('/items');
    });
    fireEvent.click(await screen.findByRole('button', { name: tr('sale.sort') }));
    fireEvent.click(await screen.findByRole('button', { name: 'sort by name' }));
    await waitFor(() => expect(screen.queryByText('sort by name')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: tr('sale.filter') }));
    expect(await screen.findByText('price range')).toBeTruthy();
  });
});
