import { describe, expect, it, vi } from 'vitest';
import { MeResponse } from '../models/me_response';
import { POS } from '../models/pos';
import { DiningOption } from '../models/sale/dining_option';
import { Ticket } from '../models/sale/ticket';
import { Shift } from '../models/shift';
import { Store } from '../models/store';
import { BoxStore } from './box/box_store';
import { dataFileName } from './box/storage/box_file_names';
import { MemoryStorage } from './box/storage/memory_storage';
import { Sample, sampleAdapter, shadeAdapter } from './box/testing/sample_records';
import { HiveDB } from './hive_db';

const session = MeResponse.fromJson({
  setting: { business_name: 'Toko' },
  country: { id: 'ID', languages: [] },
  language: { code: 'id' },
  user: { username: 'kasir' },
  access_right: { id: 'r1' },
});

async function openHive(
  storage = new MemoryStorage(),
  onBoxSetAside?: (name: string, aside: string) => void,
) {
  const hive = new HiveDB(new BoxStore(storage), { onBoxSetAside });
  await hive.init();
  return hive;
}

async function closeAll(hive: HiveDB): Promise<void> {
  const boxes = [hive.appData, hive.representationColorBox, hive.diningOptionBox, hive.paymentBox];
  await Promise.all([...boxes, hive.accessRightBox, hive.discountBox].map((box) => box.close()));
}

const diningOption = (name: string) => DiningOption.fromJson({ id: name, name });

describe('HiveDB', () => {
  it('starts empty on a first run', async () => {
    const hive = await openHive();
    expect([hive.me, hive.pos, hive.store, hive.shift, hive.ticket, hive.receiptSetting]).toEqual(
      Array(6).fill(undefined),
    );
    expect(hive.diningOptionBox.isEmpty && hive.paymentBox.isEmpty && hive.discountBox.isEmpty).toBe(true);
  });

  it('shows a new entry at once and keeps the last of each across a restart', async () => {
    const storage = new MemoryStorage();
    const hive = await openHive(storage);
    void hive.setShift(new Shift({ id: 'first' }));
    void hive.setMe(session);
    const store = new Store('s1', { name: 'Pusat' });
    void hive.setStore(store);
    void hive.setPOS(POS.fromJson({ id: 'p1', pos_id: 2 }));
    const ticket = new Ticket(2, 's1', { note: 'no ice' });
    void hive.setTicket(ticket);
    expect(hive.me).toBe(session);
    await hive.setShift(new Shift({ id: 'second' }));
    await closeAll(hive);

    const again = await openHive(storage);
    expect(again.shift?.id).toBe('second');
    expect(again.me?.user.username).toBe('kasir');
    expect(again.store?.equals(store)).toBe(true);
    expect(again.pos?.posId).toBe(2);
    expect(again.ticket?.equals(ticket)).toBe(true);
  });

  it('lists a refreshed cache in the order given, under keys 0, 1 and 2', async () => {
    const hive = await openHive();
    await hive.diningOptionBox.addAll([diningOption('old')]);
    await hive.diningOptionBox.clear();
    await hive.diningOptionBox.addAll(['Dine in', 'Take away', 'Delivery'].map(diningOption));
    expect(hive.diningOptionBox.values.map((option) => option.name)).toEqual([
      'Dine in',
      'Take away',
      'Delivery',
    ]);
    expect(hive.diningOptionBox.keys).toEqual([0, 1, 2]);
  });

  it('empties every box on sign-out and tells the views that show them', async () => {
    const hive = await openHive();
    await hive.setMe(session);
    await hive.paymentBox.addAll([]);
    await hive.diningOptionBox.addAll([diningOption('a'), diningOption('b')]);
    const seen: unknown[] = [];
    hive.diningOptionBox.watch((event) => seen.push(event.key));
    await hive.deleteAll();
    await Promise.resolve();
    expect(hive.me).toBeUndefined();
    expect(hive.diningOptionBox.isEmpty).toBe(true);
    expect(seen).toEqual([0, 1]);
  });

  it('fails a sign-out clear that fails only once every other clear has finished', async () => {
    const hive = await openHive();
    await hive.diningOptionBox.addAll([diningOption('a')]);
    const clearOptions = hive.diningOptionBox.clear.bind(hive.diningOptionBox);
    let optionsCleared = false;
    vi.spyOn(hive.diningOptionBox, 'clear').mockImplementation(async () => {
      await new Promise((done) => setTimeout(done, 10));
      const count = await clearOptions();
      optionsCleared = true;
      return count;
    });
    vi.spyOn(hive.appData, 'clear').mockRejectedValue(new Error('disk full'));
    await expect(hive.deleteAll()).rejects.toThrow('disk full');
    expect(optionsCleared).toBe(true);
  });

  it('removes the shift, and removing none tells nobody', async () => {
    const hive = await openHive();
    const seen: unknown[] = [];
    hive.appData.watch((event) => seen.push(event.key));
    await hive.deleteShift();
    await hive.setShift(new Shift());
    await hive.deleteShift();
    await Promise.resolve();
    expect(hive.shift).toBeUndefined();
    expect(seen).toEqual(['shift', 'shift']);
  });

  it('sets a box file it cannot read aside and starts with that box empty', async () => {
    const storage = new MemoryStorage();
    // Records written by other adapters under the app's type numbers: the app's own adapters can't read them.
    const other = new BoxStore(storage);
    other.registerAdapter(sampleAdapter);
    other.registerAdapter(shadeAdapter);
    const written = await other.openBox('app_data');
    await written.put('me', new Sample());
    await written.close();

    const asides: string[] = [];
    const hive = await openHive(storage, (name, aside) => asides.push(`${name}>${aside}`));
    expect(hive.me).toBeUndefined();
    expect(asides).toHaveLength(1);
    const [name, aside] = asides[0]!.split('>');
    expect(name).toBe('app_data');
    expect(storage.fileNames()).toContain(aside);
    expect(storage.readFile(dataFileName('app_data'))?.length).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a boolean', true],
    ['a record of another kind', new Shift({ id: 'not a session' })],
  ])('reads %s under a session key as absent, removes it and reports it once', async (_, stored) => {
    const storage = new MemoryStorage();
    const dropped: string[] = [];
    const hive = new HiveDB(new BoxStore(storage), { onEntryDropped: (key) => dropped.push(key) });
    await hive.init();
    await hive.appData.put('me', stored);
    await hive.setShift(new Shift({ id: 'kept' }));
    expect(hive.me).toBeUndefined();
    expect(hive.me).toBeUndefined();
    expect(dropped).toEqual(['me']);
    await closeAll(hive);

    const again = await openHive(storage);
    expect(again.appData.keys).toEqual(['shift']);
    expect(again.shift?.id).toBe('kept');
  });

  it('refuses a read before start-up opened the boxes', () => {
    const hive = new HiveDB(new BoxStore(new MemoryStorage()));
    expect(() => hive.me).toThrow('The box "app_data" was read before HiveDB.init opened it');
  });
});
