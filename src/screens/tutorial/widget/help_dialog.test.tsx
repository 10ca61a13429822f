// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HelpDialog } from './help_dialog';

afterEach(cleanup);

describe('HelpDialog', () => {
  it('by default asks for help by e-mail, with the support address to tap', () => {
    render(<HelpDialog close={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'Need Help?' });
    expect(dialog.textContent).toContain('If you have any questions regarding our apps');
    expect(screen.getByRole('button', { name: 'help@lumora-pos.id' })).toBeTruthy();
    expect(dialog.querySelector('.help-dialog__body img')?.getAttribute('src')).toBe(
      'assets/icon_need_help.png',
    );
  });

  it("shows a caller's own title, message and icon, and no address", () => {
    render(
      <HelpDialog
        title="Business Info"
        message="Fill in the name on your licence."
        icon={<span data-testid="own-icon" />}
        close={() => {}}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Business Info' });
    expect(dialog.textContent).toContain('Fill in the name on your licence.');
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'help@lumora-pos.id' })).toBeNull();
    expect(dialog.querySelector('.help-dialog__body img')).toBeNull();
  });

  it('closes from the cross', () => {
    const close = vi.fn();
    render(<HelpDialog close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledOnce();
  });
});
