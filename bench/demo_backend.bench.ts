import { createDemoBackend, LARGE_CATALOG_ITEMS } from '../demo_backend/create_demo_backend';
import { KEMANG, signIn } from '../demo_backend/testing/demo_flows';
import { DemoTestClient } from '../demo_backend/testing/demo_test_client';
import { type Bench, type BenchFigure, medianMs } from './harness';

const GOAL_MS = 100;

/** Times the first page of the item list of a fresh backend with the large catalog, reply read whole. */
async function firstPageFigures(): Promise<BenchFigure[]> {
  const backend = await createDemoBackend({ extraCatalogItems: LARGE_CATALOG_ITEMS, log: () => {} });
  try {
    const client = new DemoTestClient(backend.origin);
    await signIn(client);
    const firstPage = (extra: string) => async () => {
      const url = `${backend.origin}/item/list?store_id=${KEMANG}&offset=0&limit=30${extra}`;
      const reply = await fetch(url, { headers: client.headers('J') });
      if (reply.status !== 200) throw new Error(`The item list answered ${reply.status}`);
      await reply.arrayBuffer();
    };
    const figure = (name: string, value: number): BenchFigure => ({
      name,
      value,
      unit: 'ms',
      reference: GOAL_MS,
      referenceLabel: 'goal',
    });
    return [
      figure('first page, first call after the start', await medianMs(1, firstPage(''))),
      figure('first page (median of 30)', await medianMs(30, firstPage(''))),
      figure(
        'first page searched and sorted (median of 30)',
        await medianMs(30, firstPage('&search=beras&sort_by=price&order_by=desc')),
      ),
    ];
  } finally {
    await backend.close();
  }
}

const bench: Bench = {
  title: `Demo backend item list with ${LARGE_CATALOG_ITEMS.toLocaleString('en')} more items`,
  run: firstPageFigures,
};
export default bench;
