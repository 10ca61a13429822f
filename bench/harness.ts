/** A figure measured by a benchmark, printed beside the figure it is held to. */
export interface BenchFigure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The reference to compare with: a goal or a peer's figure measured in the same run. */
  readonly reference: number;
  readonly referenceLabel: string;
}

export interface Bench {
  readonly title: string;
  run(): Promise<readonly BenchFigure[]>;
}

/** Runs `work` `rounds` times and gives the median time in milliseconds. */
export async function medianMs(rounds: number, work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

function format(value: number): string {
  return value >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

export function formatFigure(figure: BenchFigure): string {
  const measured = `${format(figure.value)} ${figure.unit}`;
  const reference = `${format(figure.reference)} ${figure.unit}`;
  return `  ${figure.name.padEnd(48)} ${measured.padStart(14)}   ${figure.referenceLabel}: ${reference}`;
}
