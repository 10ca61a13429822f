import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore } from '../src/data/local/box/box_store';
import { NodeFsStorage } from '../src/data/local/box/storage/node_fs_storage';
import { HiveDB } from '../src/data/local/hive_db';
import { Category } from '../src/data/models/sale/category';
import { Item } from '../src/data/models/sale/item';
import { ItemSellingData } from '../src/data/models/sale/item_selling_data';
import type { Ticket } from '../src/data/models/sale/ticket';
import { TicketCubit } from '../src/screens/ticket/cubit/ticket_cubit';
import type { Bench } from './harness';

/** The local store, keeping the write of the last saved ticket so the tap can be timed until it is written. */
class TimedHiveDB extends HiveDB {
  lastTicketWrite: Promise<void> = Promise.resolve();

  override setTicket(ticket: Ticket): Promise<void> {
    this.lastTicketWrite = super.setTicket(ticket);
    return this.lastTicketWrite;
  }
}

const drinks = new Category({ id: 'drinks', name: 'Drinks' });
const itemOf = (index: number) =>
  new Item({
    id: `item-${index}`,
    name: `Es Kopi Susu Gula Aren ${index}`,
    price: 15000 + index * 500,
    cost: 6000,
    sku: `SKU-${index}`,
    barcode: `899${String(index).padStart(10, '0')}`,
    trackStock: true,
    inStock: 40,
    categories: [drinks],
  });

const ROUNDS = 200;

const bench: Bench = {
  title: 'Open ticket of 100 lines, saved in the local store on disk',
  async run() {
    const directory = mkdtempSync(join(tmpdir(), 'ticket-bench-'));
    const db = new TimedHiveDB(new BoxStore(new NodeFsStorage(directory)));
    HiveDB.configureShared(() => db);
    await db.init();
    const cubit = new TicketCubit({ fetchMultipleItemDetail: async () => [] }, 1, 'store');
    for (let index = 0; index < 100; index++)
      cubit.appendItemSellingData(ItemSellingData.fromItem(itemOf(index)));
    await db.lastTicketWrite;
    const tapped = itemOf(100);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const start = performance.now();
      cubit.appendItem(tapped);
      await db.lastTicketWrite;
      times.push(performance.now() - start);
      // Back to 100 lines, outside the timing.
      const added = cubit.currentTicket.items.at(-1);
      if (added !== undefined) cubit.deleteItem(added);
      await db.lastTicketWrite;
    }
    const boxes = [db.appData, db.representationColorBox, db.diningOptionBox, db.paymentBox];
    await Promise.all([...boxes, db.accessRightBox, db.discountBox].map((box) => box.close()));
    rmSync(directory, { recursive: true, force: true });
    times.sort((a, b) => a - b);
    return [
      {
        name: `tap a new item, until the ticket is written (median of ${ROUNDS})`,
        value: times[Math.floor(times.length / 2)] ?? 0,
        unit: 'ms',
        reference: 5,
        referenceLabel: 'goal',
      },
    ];
  },
};
export default bench;
