import { useCallback, useContext } from 'react';
import { PageContext } from './navigator_context';

/** Runs a step that closes this view's page, unless the page has already left the top. */
export type OwnPageClose = (close: () => void) => void;

/**
 * Guards a control that closes its own page: once the page is no longer on top (its close ran, and it is still
 * sliding away), a further tap does nothing, so a double tap closes this page and never the one beneath.
 */
export function useOwnPageClose(): OwnPageClose {
  const scope = useContext(PageContext);
  if (scope === undefined) throw new Error('This view is not on a navigator page');
  const { navigator, pageKey } = scope;
  return useCallback(
    (close: () => void) => {
      if (navigator.isTopPage(pageKey)) close();
    },
    [navigator, pageKey],
  );
}
