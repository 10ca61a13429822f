import type { ReactNode } from 'react';
import './two_line_title.css';

/** The text of an app bar's title, on two lines where a phone's bar is too narrow for one. */
export function TwoLineTitle({ children }: { readonly children: ReactNode }): ReactNode {
  return <span className="two-line-title">{children}</span>;
}
