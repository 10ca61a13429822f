// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '../platform/i18n/translations';
import { NoInternetWidget } from './no_internet_widget';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(cleanup);

describe('NoInternetWidget', () => {
  it('says the device is offline and retries on the upper-case retry button', () => {
    const onRetry = vi.fn();
    render(<NoInternetWidget onRetry={onRetry} />);
    expect(screen.getByText(tr('error_message.no_network'))).toBeTruthy();
    fireEvent.click(screen.getByText(tr('retry').toUpperCase()));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
