// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeRepositories } from '../../app/app_repositories';
import { Cubit } from '../../platform/bloc/cubit';
import { useCubit } from '../../platform/bloc/cubit_provider';
import { LumoraAPI } from '../../services/lumora_api';
import type { StoreBinding } from './store_binding';
import { type StoreBoundHolder, StoreBoundHolders, useEndStoreBinding } from './store_bound_holders';

const log: string[] = [];

/** A holder that notes when it is made and closed, and which earlier holder it was made from. */
abstract class NotedCubit extends Cubit<string> {
  constructor(label: string) {
    super(label);
    log.push(`make ${label}`);
  }

  override close(): void {
    log.push(`close ${this.state}`);
    super.close();
  }
}

class ShiftHolder extends NotedCubit {}
class ReceiptsHolder extends NotedCubit {}
class SortingHolder extends NotedCubit {}

const binding: StoreBinding = {
  repositories: makeRepositories(LumoraAPI.create({ baseUrl: 'http://127.0.0.1:1', production: true })),
  storeId: 'store-1',
  userId: 'user-1',
  posId: 2,
};

const table: readonly StoreBoundHolder<Pick<Cubit<unknown>, 'close'>>[] = [
  { type: SortingHolder, made: 'atFirstLookup', create: () => new SortingHolder('sorting') },
  { type: ShiftHolder, made: 'withShell', create: ({ storeId }) => new ShiftHolder(`shift of ${storeId}`) },
  {
    type: ReceiptsHolder,
    made: 'withShell',
    create: (_binding, earlier) => new ReceiptsHolder(`receipts after ${earlier(ShiftHolder).state}`),
  },
];

function Reader({ type }: { readonly type: typeof ShiftHolder | typeof SortingHolder }): ReactNode {
  return <p>{useCubit(type).state}</p>;
}

function EndButton(): ReactNode {
  const end = useEndStoreBinding();
  return (
    <button type="button" onClick={end}>
      end
    </button>
  );
}

afterEach(() => {
  cleanup();
  log.length = 0;
});

describe('StoreBoundHolders', () => {
  it('makes the shell holders in table order at once, the others at their first lookup, each once', async () => {
    const { rerender } = render(
      <StoreBoundHolders binding={binding} holders={table}>
        <Reader type={ShiftHolder} />
      </StoreBoundHolders>,
    );
    expect(await screen.findByText('shift of store-1')).toBeTruthy();
    expect(log).toEqual(['make shift of store-1', 'make receipts after shift of store-1']);
    rerender(
      <StoreBoundHolders binding={binding} holders={table}>
        <Reader type={SortingHolder} />
        <Reader type={SortingHolder} />
      </StoreBoundHolders>,
    );
    expect(await screen.findAllByText('sorting')).toHaveLength(2);
    expect(log).toEqual(['make shift of store-1', 'make receipts after shift of store-1', 'make sorting']);
  });

  it('closes every holder it made when the shell goes', async () => {
    const { unmount } = render(
      <StoreBoundHolders binding={binding} holders={table}>
        <Reader type={SortingHolder} />
      </StoreBoundHolders>,
    );
    log.length = 0;
    unmount();
    // A moment later: a clean-up that React follows with a set-up (StrictMode's check) closes nothing.
    await vi.waitFor(() =>
      expect([...log].sort()).toEqual([
        'close receipts after shift of store-1',
        'close shift of store-1',
        'close sorting',
      ]),
    );
  });

  it('closes every holder at once when the session ends, and one first asked for afterwards is made closed', async () => {
    const { rerender, unmount } = render(
      <StoreBoundHolders binding={binding} holders={table}>
        <Reader type={ShiftHolder} />
        <EndButton />
      </StoreBoundHolders>,
    );
    await screen.findByText('shift of store-1');
    log.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'end' }));
    expect(log).toEqual(['close receipts after shift of store-1', 'close shift of store-1']);
    log.length = 0;
    rerender(
      <StoreBoundHolders binding={binding} holders={table}>
        <Reader type={SortingHolder} />
        <EndButton />
      </StoreBoundHolders>,
    );
    await screen.findByText('sorting');
    expect(log).toEqual(['make sorting', 'close sorting']);
    log.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'end' }));
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
  });

  it("keeps the shell's holders open through StrictMode's second run of the effects", async () => {
    render(
      <StrictMode>
        <StoreBoundHolders binding={binding} holders={table}>
          <Reader type={ShiftHolder} />
        </StoreBoundHolders>
      </StrictMode>,
    );
    expect(await screen.findByText('shift of store-1')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['make shift of store-1', 'make receipts after shift of store-1']);
  });

  it('refuses a holder made from one the table makes after it', () => {
    const misordered = [table[2]!, table[1]!];
    expect(() =>
      render(
        <StoreBoundHolders binding={binding} holders={misordered}>
          <p>never</p>
        </StoreBoundHolders>,
      ),
    ).toThrow('ShiftHolder is not made with the shell, or made after the holder that needs it');
  });
});
