import { format } from 'date-fns';
import type { ItemSellingData } from '../../data/models/sale/item_selling_data';
import type { Receipt } from '../../data/models/sale/receipt';
import type { ReceiptSetting } from '../../data/models/sale/receipt_setting';
import { tr } from '../../platform/i18n/translations';
import { Command } from '../../pos_printer/model/command';
import { POSAlign, POSFont, POSFontWeight } from '../../pos_printer/model/pos_enums';
import { CurrencyExtension } from '../currency_extension';
import { EmailValidation } from '../extensions/email_validation';
import { type FetchPicture, fetchLogo } from './fetch_logo';

/** Characters to a row in the medium font, and in the small font (32 × 4 / 3, whole). */
const MEDIUM_COLUMNS = 32;
const SMALL_COLUMNS = 42;

const wrap = EmailValidation.splitToLinesWrapWordBy;
const { currency, currencyWithoutSymbol, stringWithoutTrailingZero } = CurrencyExtension;

/** A line's rows: its name wrapped beside the gross amount, its variant, then quantity × unit price. */
function lineCommands(line: ItemSellingData): Command[] {
  const unit = currencyWithoutSymbol(line.sellingPrice);
  const gross = currencyWithoutSymbol(line.sellingPrice * line.quantity);
  const discount = `- ${currencyWithoutSymbol(line.discountAmount)}`;
  // The name rows stand beside the gross amount and the discount, so the longest of them narrows the name; a
  // price too long for the row still leaves one column for the name rather than failing the print.
  const widestAmount = Math.max(unit.length, gross.length, discount.length);
  const nameWidth = Math.max(MEDIUM_COLUMNS - widestAmount - 1, 1);
  const rows = wrap(line.item.name, nameWidth);
  if (line.variantsCombination !== undefined) rows.push(line.variantsCombination.value);
  rows.push(`${stringWithoutTrailingZero(line.quantity)} x ${unit}`);
  return rows.map((row, index) => {
    if (index === 0) return Command.kv(row, gross);
    if (index === 1 && line.discountAmount > 0) return Command.kv(row, discount);
    return Command.text(row);
  });
}

async function logoCommands(setting: ReceiptSetting | undefined, fetchPicture: FetchPicture) {
  if (setting === undefined || setting.printedReceipt === '') return [];
  const picture = await fetchPicture(setting.printedReceipt);
  return picture === undefined ? [] : [Command.image(picture)];
}

/** The printer commands of a receipt, top to bottom; a logo that can't be fetched is left out. */
export async function getPrintingData(
  receipt: Receipt,
  setting: ReceiptSetting | undefined,
  fetchPicture: FetchPicture = fetchLogo,
): Promise<Command[]> {
  const date = receipt.receiptDate.toDate();
  const commands: Command[] = [
    ...(await logoCommands(setting, fetchPicture)),
    Command.text(receipt.storeName, { align: POSAlign.center, fontWeight: POSFontWeight.bold }),
    ...wrap(receipt.fullStoreAddress(), MEDIUM_COLUMNS).map((row) =>
      Command.text(row, { align: POSAlign.center }),
    ),
  ];
  if (receipt.storePhoneNumber !== '')
    commands.push(Command.text(receipt.storePhoneNumber, { align: POSAlign.center }));
  commands.push(
    Command.divider(),
    Command.text(receipt.posName, { align: POSAlign.center }),
    Command.divider(),
    Command.kv(format(date, 'dd-MM-yyyy'), format(date, 'hh:mm a')),
    Command.text(`Ticket No: ${receipt.saleNumber}`),
    Command.text(`Cashier: ${receipt.employeeName}`),
    Command.hr(),
  );
  for (const detail of [receipt.customerName, receipt.customerPhoneNumber, receipt.diningOptionName]) {
    if (detail !== '') commands.push(Command.text(detail));
  }
  if (receipt.shippingAddress !== undefined)
    commands.push(
      ...wrap(receipt.shippingAddress.fullAddress, MEDIUM_COLUMNS).map((row) => Command.text(row)),
    );
  commands.push(
    Command.divider(),
    Command.text('- Order Details -', { align: POSAlign.center }),
    ...receipt.items.flatMap(lineCommands),
    Command.divider(),
    Command.kv('Subtotal', currency(receipt.receiptSubTotal)),
    Command.kv('Discounts', currency(receipt.totalItemDiscounts)),
    Command.kv('Additional Discount', currency(receipt.additionalDiscount)),
  );
  if (receipt.additionalCosts.length > 0) {
    commands.push(Command.divider(), Command.text('Additional Costs'));
    for (const cost of receipt.additionalCosts)
      commands.push(Command.kv(cost.type.label(tr), currency(cost.cost)));
  }
  commands.push(
    Command.divider(),
    Command.kv('Total', currency(receipt.netAmount + receipt.totalAddtionalCosts)),
  );
  if (receipt.note !== '') {
    commands.push(Command.divider(), Command.text('Note'));
    commands.push(
      ...wrap(receipt.note, SMALL_COLUMNS).map((row) => Command.text(row, { font: POSFont.small })),
    );
  }
  commands.push(Command.divider(), Command.text('** THANK YOU **', { align: POSAlign.center }));
  return commands;
}
