/**
 * Times `work` after an untimed `prepare`, `rounds` times; gives the median in milliseconds. Shared by the
 * box benchmarks in Node and in the browser.
 */
export async function medianTime<T>(
  rounds: number,
  prepare: () => Promise<T> | T,
  work: (prepared: T) => Promise<unknown> | unknown,
): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const prepared = await prepare();
    const start = performance.now();
    await work(prepared);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
}

/** The three figures each side of a box benchmark gives, in milliseconds. */
export interface BoxBenchFigures {
  readonly singlePuts: number;
  readonly batch: number;
  readonly readAll: number;
}

/** The rows a box benchmark prints: each of our figures beside the peer's (NaN where the peer was skipped). */
export function comparedFigures(ours: BoxBenchFigures, peer: BoxBenchFigures | undefined, peerLabel: string) {
  const row = (name: string, pick: (figures: BoxBenchFigures) => number) => ({
    name,
    value: pick(ours),
    unit: 'ms',
    reference: peer === undefined ? Number.NaN : pick(peer),
    referenceLabel: peer === undefined ? `${peerLabel} skipped` : peerLabel,
  });
  return [
    row('1,000 awaited single puts', (figures) => figures.singlePuts),
    row('one batch of 1,000 puts', (figures) => figures.batch),
    row('open and read all of 10,000 records', (figures) => figures.readAll),
  ];
}
