import type { DemoRoute } from '../server';

// The back office is a web app of its own that the demo does not play; these stand-ins tell so in the frame
// the app shows it in, rather than a bare "no operation" reply.
function standIn(title: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px; color: #333">
<h1 style="font-size: 20px">${title}</h1>
<p>The demo backend stands in for the service's REST backend only. On the real service the back office shows this page.</p>
</body></html>`;
}

const page = (path: string, title: string): DemoRoute => ({
  method: 'GET',
  path,
  handle: () => ({ status: 200, body: standIn(title), contentType: 'text/html; charset=utf-8' }),
});

/** The back-office pages the app opens: its start page and a store's storefront settings. */
export const BACK_OFFICE_PAGES: readonly DemoRoute[] = [
  page('/', 'Back office'),
  page('/settings/online-storefront', 'Online storefront settings'),
];
