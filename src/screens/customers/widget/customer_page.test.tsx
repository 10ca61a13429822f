// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../../../platform/i18n/translations';
import { noArgument } from '../../../platform/navigator/route_arguments';
import { showHomeStack } from '../../../testing/home_stack';
import { setUpScreenTest } from '../../../testing/screen_test';
import { CustomerPage } from './customer_page';

setUpScreenTest();
afterEach(() => translations.setLocale('en_US'));

describe('CustomerPage', () => {
  it('names its back arrow in the chosen language, and the arrow closes the page', async () => {
    await act(() => translations.setLocale('id_ID'));
    const navigator = await showHomeStack({
      '/customer': noArgument(() => (
        <CustomerPage title="Pelanggan" busy={false}>
          <p>isi</p>
        </CustomerPage>
      )),
    });
    act(() => void navigator.push('/customer'));
    await screen.findByText('isi');
    const back = document.querySelector('ion-toolbar ion-button');
    if (back === null) throw new Error('The page has no back arrow');
    // Ionic moves a button's name onto the native button inside it.
    expect(back.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Kembali');
    fireEvent.click(back);
    await waitFor(() => expect(navigator.routes.map(({ name }) => name)).toEqual(['/']));
  });
});
