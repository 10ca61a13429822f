// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomPopupDialog } from './custom_popup_dialog';
import { LabeledCheckBox } from './labeled_check_box';
import { LabeledRadio } from './labeled_radio';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(cleanup);

describe('CustomPopupDialog', () => {
  function dialog() {
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(
      <CustomPopupDialog
        title="Send by WhatsApp?"
        content={<p>We send the code to your number.</p>}
        confirmText="Send"
        cancelText="Cancel"
        onConfirm={onConfirm}
        close={close}
      />,
    );
    return { onConfirm, close };
  }

  it('closes with false on cancel and never confirms', () => {
    const { onConfirm, close } = dialog();
    fireEvent.click(screen.getByText('Cancel'));
    expect(close).toHaveBeenCalledWith(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves closing to the confirm callback', () => {
    const { onConfirm, close } = dialog();
    expect(screen.getByText('We send the code to your number.')).toBeTruthy();
    fireEvent.click(screen.getByText('Send'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('LabeledRadio', () => {
  it.each([
    ['another value is chosen', 'percent', ['amount']],
    ['nothing is chosen', undefined, ['amount']],
    ['its own value is chosen already', 'amount', []],
  ])('a tap on the label when %s', (_, groupValue, expectedCalls) => {
    const onChanged = vi.fn();
    render(<LabeledRadio label="Amount" groupValue={groupValue} value="amount" onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Amount'));
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(expectedCalls);
  });
});

describe('LabeledCheckBox', () => {
  it.each([
    [true, 'male_selected.png'],
    [false, 'male.png'],
  ])('chosen %s shows %s and reports every tap', (isSelected, image) => {
    const onTap = vi.fn();
    const { container } = render(
      <LabeledCheckBox
        label="Male"
        selectedImage="male_selected.png"
        unselectedImage="male.png"
        isSelected={isSelected}
        onTap={onTap}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(image);
    fireEvent.click(screen.getByText('Male'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
