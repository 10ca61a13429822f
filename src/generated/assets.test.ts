import { existsSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, Assets, SvgGenImage } from './assets';

const references = Object.entries(Assets);

describe('Assets', () => {
  it.each(references)('%s has its picture in the bundle', (_name, asset) => {
    expect(asset.path).toMatch(/^assets\/[a-z0-9_]+\.(png|svg)$/);
    expect(existsSync(`public/${asset.path}`)).toBe(true);
  });

  it('refers to vector pictures through SvgGenImage and to bitmaps through AssetGenImage', () => {
    for (const [, asset] of references) {
      expect(asset instanceof SvgGenImage).toBe(asset.path.endsWith('.svg'));
    }
  });
});

describe('picture views', () => {
  it('shows a plain picture as an image fitted whole by default', () => {
    const markup = renderToStaticMarkup(Assets.iconStore.image({ width: 100, height: 100, alt: 'Store' }));
    expect(markup).toContain(
      '<img src="assets/icon_store.png" alt="Store" width="100" height="100" draggable="false" style="object-fit:contain"/>',
    );
  });

  it('paints a coloured picture through its own shape, sized by a hidden copy', () => {
    const markup = renderToStaticMarkup(
      new AssetGenImage('assets/icon_delete.png').image({ color: 'black', width: 24, fit: 'cover' }),
    );
    expect(markup).toContain('aria-hidden="true"');
    expect(markup).toContain('background-color:black');
    expect(markup).toContain('mask-image:url(&quot;assets/icon_delete.png&quot;)');
    expect(markup).toContain('mask-size:cover');
    expect(markup).toContain(
      '<img src="assets/icon_delete.png" alt="" width="24" draggable="false" style="object-fit:cover;visibility:hidden"/>',
    );
  });

  it('tints instead of painting when asked to modulate', () => {
    const markup = renderToStaticMarkup(
      Assets.iconTicket.image({ color: 'red', colorBlendMode: 'modulate' }),
    );
    expect(markup).toContain('background-image:url(&quot;assets/icon_ticket.png&quot;)');
    expect(markup).toContain('background-blend-mode:multiply');
  });

  it('names a coloured vector picture for assistive technology when given a name', () => {
    const markup = renderToStaticMarkup(Assets.iconCall.svg({ color: 'white', width: 44, alt: 'Call' }));
    expect(markup).toContain('<span role="img" aria-label="Call"');
    expect(markup).not.toContain('aria-hidden');
  });
});
