import type { ReactNode } from 'react';
import { useTranslation } from '../platform/i18n/use_translation';
import './start_up_error_page.css';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Shown when the app can't start or its root view fails: plain elements only, since the toolkit may be what
 * failed. Retry starts the app afresh.
 */
export function StartUpErrorPage({ error }: { readonly error: unknown }): ReactNode {
  const { tr } = useTranslation();
  return (
    <main className="start-up-error">
      {/* biome-ignore lint/plugin: the table has no text for a failed start */}
      <h1 className="start-up-error__title">Lumora could not start</h1>
      <p className="start-up-error__detail">{describe(error)}</p>
      <button type="button" className="start-up-error__retry" onClick={() => location.reload()}>
        {tr('retry')}
      </button>
    </main>
  );
}
