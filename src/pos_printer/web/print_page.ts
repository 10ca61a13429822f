import type { POSFont } from '../model/pos_enums';
import { RECEIPT_COLUMNS, type ReceiptRow } from './receipt_rows';

/** Marks the frame that holds the print page; a new job takes the place of the last one. */
export const PRINT_PAGE_ATTRIBUTE = 'data-receipt-print-page';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

// Every font fills the paper's width: the small font fits 42 characters where the medium one fits 32.
const PAGE_STYLE = `
@page { margin: 4mm; }
body { margin: 0; }
.receipt { width: ${RECEIPT_COLUMNS}ch; font: 12pt/1.3 monospace; color: #000; }
.row { white-space: pre; overflow: hidden; min-height: 1.3em; }
.row.bold { font-weight: bold; }
.row.small { font-size: ${(12 * RECEIPT_COLUMNS) / 42}pt; }
.row.wide { font-size: 24pt; line-height: 1.3; }
.row.big { font-size: 24pt; line-height: 1.3; }
.row.tall { transform: scaleY(2); transform-origin: top; margin-bottom: 1.3em; }
.row.image { text-align: center; }
.row.image img { max-width: 100%; }
`;

const FONT_CLASS: Readonly<Record<POSFont, string>> = {
  Small: 'small',
  Medium: 'medium',
  Tall: 'tall',
  Wide: 'wide',
  Big: 'big',
};

function drawRow(document: Document, row: ReceiptRow): HTMLElement | undefined {
  const element = document.createElement('div');
  element.className = 'row';
  if (row.kind === 'image') {
    // The picture comes from the store's settings; only Base64 text becomes its address.
    if (!BASE64.test(row.base64)) return undefined;
    const image = document.createElement('img');
    image.src = `data:image/png;base64,${row.base64}`;
    image.alt = '';
    element.classList.add('image');
    element.append(image);
    return element;
  }
  element.classList.add(FONT_CLASS[row.font]);
  if (row.bold) element.classList.add('bold');
  element.textContent = row.text;
  return element;
}

async function pictureShown(image: HTMLImageElement): Promise<void> {
  try {
    await image.decode();
  } catch {
    // A picture the browser can't read prints as an empty row; the rest of the receipt still prints.
  }
}

/** Draws the rows as a receipt on a page of its own and opens the browser's print dialog for it. */
export async function showPrintPage(rows: readonly ReceiptRow[]): Promise<void> {
  document.querySelector(`iframe[${PRINT_PAGE_ATTRIBUTE}]`)?.remove();
  const frame = document.createElement('iframe');
  frame.setAttribute(PRINT_PAGE_ATTRIBUTE, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  document.body.append(frame);
  const page = frame.contentDocument;
  const view = frame.contentWindow;
  if (page === null || view === null) throw new Error('The print page could not be opened');
  const style = page.createElement('style');
  style.textContent = PAGE_STYLE;
  page.head.append(style);
  const receipt = page.createElement('div');
  receipt.className = 'receipt';
  for (const row of rows) {
    const element = drawRow(page, row);
    if (element !== undefined) receipt.append(element);
  }
  page.body.append(receipt);
  await Promise.all([...receipt.querySelectorAll('img')].map(pictureShown));
  view.focus();
  view.print();
}
