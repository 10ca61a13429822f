import type { ReactNode } from 'react';
import './inline_icon.css';

const SVG_DATA_URL = 'data:image/svg+xml;utf8,';

/**
 * One of the icon package's icons (`ionicons/icons`), drawn as inline SVG in the text's colour. Ionic's icon
 * element does the same through an element runtime of its own and parses and sanitises each icon in a new
 * document, which made up most of the icon work of a start; the package's icons are part of the app, never
 * outside input, so they go into the page as they are.
 */
export function InlineIcon({ icon }: { readonly icon: string }): ReactNode {
  if (!icon.startsWith(SVG_DATA_URL)) throw new Error('Not an icon of the icon package');
  return (
    <span
      className="inline-icon"
      aria-hidden
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is a constant of the bundled icon package
      dangerouslySetInnerHTML={{ __html: icon.slice(SVG_DATA_URL.length) }}
    />
  );
}
