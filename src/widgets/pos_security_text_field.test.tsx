// @vitest-environment happy-dom

import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { applyInputFilters } from '../utils/input_formatter';
import { POSSecurityTextField, passwordInputFilters } from './pos_security_text_field';

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});
afterEach(cleanup);

describe('POSSecurityTextField', () => {
  it.each([
    ['typed between two letters', 'ab', 'a b', 2, 'ab', 1],
    ['in pasted text', '', ' se cret ', 9, 'secret', 6],
  ])('drops a space %s', (_, before, typed, caret, expectedText, expectedCaret) => {
    const shown = applyInputFilters(
      passwordInputFilters,
      { text: before, selectionStart: before.length, selectionEnd: before.length },
      { text: typed, selectionStart: caret, selectionEnd: caret },
    );
    expect(shown).toEqual({ text: expectedText, selectionStart: expectedCaret, selectionEnd: expectedCaret });
  });

  it('hides the text at first and switches with each press of the eye, named after its field', () => {
    const { container } = render(<POSSecurityTextField hint="Old Password" onChanged={() => {}} />);
    const eye = screen.getByRole('button', { name: 'Old Password' });
    const field = container.querySelector('ion-input');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    expect(field?.getAttribute('type') ?? field?.type).toBe('text');
    fireEvent.click(eye);
    expect(eye.getAttribute('aria-pressed')).toBe('false');
  });
});
