// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InputPinCode } from './input_pin_code';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(cleanup);

describe('InputPinCode', () => {
  it('reports each change and the completed code', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    const { container } = render(<InputPinCode onChanged={onChanged} onCompleted={onCompleted} />);
    const row = container.querySelector('ion-input-otp');
    row?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12' } }));
    row?.dispatchEvent(new CustomEvent('ionComplete', { detail: { value: '123456' } }));
    expect(onChanged).toHaveBeenCalledWith('12');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });
});
