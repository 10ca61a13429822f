// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app_error_boundary';
import { crashReports } from './crash_reports';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Failing(): ReactNode {
  throw new Error('The route table has no "/"');
}

it('reports a failure of the root view and shows the error page with a retry instead of nothing', () => {
  const reported: unknown[] = [];
  crashReports.use({ captureException: (error) => reported.push(error) });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <AppErrorBoundary>
      <Failing />
    </AppErrorBoundary>,
  );
  expect(screen.getByRole('heading').textContent).toBe('Lumora could not start');
  expect(screen.getByText('The route table has no "/"')).toBeDefined();
  expect(screen.getByRole('button').textContent).toBe('Retry');
  expect(reported).toEqual([new Error('The route table has no "/"')]);
});
