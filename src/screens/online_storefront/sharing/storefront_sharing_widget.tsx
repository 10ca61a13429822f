import type { ReactNode } from 'react';

/** The sharing tab of the storefront page. */
export function StorefrontSharingWidget(): ReactNode {
  return null;
}
