/**
 * The screen-width bands that are laid out at their lowest width and scaled up to fill the screen; every other
 * width is laid out at its own size (the bands between them resize).
 */
const SCALED_BANDS: readonly { readonly from: number; readonly below: number }[] = [
  { from: 800, below: 1000 },
  { from: 2460, below: Number.POSITIVE_INFINITY },
];

const FIT_COVER = 'viewport-fit=cover';
const OWN_WIDTH = `width=device-width, initial-scale=1, ${FIT_COVER}`;

/** The viewport a screen `screenWidth` CSS pixels wide gets: its own width, or a band's width scaled to fit. */
export function viewportContent(screenWidth: number): string {
  const band = SCALED_BANDS.find(({ from, below }) => screenWidth >= from && screenWidth < below);
  return band === undefined ? OWN_WIDTH : `width=${band.from}, ${FIT_COVER}`;
}

/**
 * Keeps the page's viewport in step with the screen's width, at start and at every resize or turn of the
 * device. The screen's width is read from the visual viewport, which the page's own viewport setting does not
 * change. Gives the call that stops following.
 */
export function followScreenWidth(page: Document = document, view: Window = window): () => void {
  const meta = page.querySelector('meta[name="viewport"]');
  if (!(meta instanceof HTMLMetaElement)) return () => {};
  const apply = () => {
    const visual = view.visualViewport;
    const screenWidth = visual === null ? view.innerWidth : visual.width * visual.scale;
    const content = viewportContent(Math.round(screenWidth));
    if (meta.content !== content) meta.content = content;
  };
  apply();
  view.addEventListener('resize', apply);
  return () => view.removeEventListener('resize', apply);
}
