// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiningOption } from '../models/sale/dining_option';
import { BoxStore } from './box/box_store';
import { MemoryStorage } from './box/storage/memory_storage';
import { HiveDB } from './hive_db';
import { useBox } from './use_box';

const option = (name: string) => DiningOption.fromJson({ id: name, name });

let draws = 0;

function DiningOptions({ hive }: { readonly hive: HiveDB }): ReactNode {
  draws += 1;
  const options = useBox(hive.diningOptionBox);
  const count = useBox(hive.paymentBox, (box) => box.length);
  return (
    <p>
      {options.map((shown) => shown.name).join(', ') || 'none'} / {count} payments
    </p>
  );
}

async function shown(hive: HiveDB): Promise<void> {
  render(<DiningOptions hive={hive} />);
  await act(async () => {});
}

async function openHive(): Promise<HiveDB> {
  const hive = new HiveDB(new BoxStore(new MemoryStorage()));
  await hive.init();
  return hive;
}

afterEach(() => {
  cleanup();
  draws = 0;
});

describe('useBox', () => {
  it('redraws with the values after each change of the box, in key order', async () => {
    const hive = await openHive();
    await hive.diningOptionBox.put('b', option('Take away'));
    await shown(hive);
    expect(screen.getByText('Take away / 0 payments')).toBeTruthy();
    await act(() => hive.diningOptionBox.put('a', option('Dine in')));
    expect(screen.getByText('Dine in, Take away / 0 payments')).toBeTruthy();
    await act(() => hive.diningOptionBox.delete('b'));
    expect(screen.getByText('Dine in / 0 payments')).toBeTruthy();
    await act(() => hive.diningOptionBox.clear());
    expect(screen.getByText('none / 0 payments')).toBeTruthy();
  });

  it('does not redraw for a change that leaves what it reads equal, or for another box', async () => {
    const hive = await openHive();
    await hive.diningOptionBox.put('a', option('Dine in'));
    await shown(hive);
    const drawn = draws;
    await act(() => hive.diningOptionBox.put('a', option('Dine in')));
    await act(() => hive.appData.put('note', 'unrelated'));
    expect(draws).toBe(drawn);
  });
});
