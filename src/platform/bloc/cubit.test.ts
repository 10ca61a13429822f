import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { CubitState } from './cubit_state';

class CounterInitial extends CubitState {}
class CounterInProgress extends CubitState {}
class CounterLoaded extends CubitState {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.count, this.tags];
  }
}

class CounterCubit extends Cubit<CubitState> {
  constructor(seed: CubitState = new CounterInitial()) {
    super(seed);
  }
  put(state: CubitState): void {
    this.emit(state);
  }
}

function recordEmissions(seed: CubitState, actions: readonly CubitState[]): CubitState[] {
  const cubit = new CounterCubit(seed);
  const seen: CubitState[] = [];
  cubit.subscribe((state) => seen.push(state));
  for (const action of actions) cubit.put(action);
  return seen;
}

describe('Cubit', () => {
  it.each<[string, CubitState, CubitState[], CubitState[]]>([
    ['a new kind is emitted', new CounterInitial(), [new CounterInProgress()], [new CounterInProgress()]],
    ['a data-less kind equals its own kind', new CounterInProgress(), [new CounterInProgress()], []],
    ['equal data is not emitted again', new CounterLoaded(1), [new CounterLoaded(1)], []],
    ['changed data is emitted', new CounterLoaded(1), [new CounterLoaded(2)], [new CounterLoaded(2)]],
    [
      'lists compare by their elements',
      new CounterLoaded(1, ['a']),
      [new CounterLoaded(1, ['a']), new CounterLoaded(1, ['a', 'b'])],
      [new CounterLoaded(1, ['a', 'b'])],
    ],
    [
      'a return to an earlier state is emitted',
      new CounterInitial(),
      [new CounterInProgress(), new CounterInitial()],
      [new CounterInProgress(), new CounterInitial()],
    ],
  ])('%s', (_, seed, actions, expected) => {
    const seen = recordEmissions(seed, actions);
    expect(seen.length).toBe(expected.length);
    seen.forEach((state, index) => {
      expect(state.equals(expected[index])).toBe(true);
    });
  });

  it('holds the latest state and stops telling a listener that unsubscribed', () => {
    const cubit = new CounterCubit();
    const seen: CubitState[] = [];
    const unsubscribe = cubit.subscribe((state) => seen.push(state));
    cubit.put(new CounterLoaded(1));
    unsubscribe();
    cubit.put(new CounterLoaded(2));
    expect(seen).toHaveLength(1);
    expect(cubit.state.equals(new CounterLoaded(2))).toBe(true);
  });

  it('drops what is emitted after close, keeping its last state and telling no one', async () => {
    let reply: (count: number) => void = () => {};
    class LoadingCubit extends CounterCubit {
      async load(): Promise<void> {
        this.put(new CounterInProgress());
        this.put(new CounterLoaded(await new Promise<number>((resolve) => (reply = resolve))));
      }
    }
    const cubit = new LoadingCubit();
    const seen: CubitState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const loading = cubit.load();
    cubit.close();
    reply(5);
    await loading;
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.put(new CounterLoaded(1))).not.toThrow();
    expect(cubit.state.equals(new CounterInProgress())).toBe(true);
    expect(seen).toEqual([new CounterInProgress()]);
  });

  it('tells states of different kinds apart even with equal data', () => {
    class OtherLoaded extends CounterLoaded {}
    expect(new CounterLoaded(1).equals(new OtherLoaded(1))).toBe(false);
    expect(new CounterLoaded(1).hashCode()).toBe(new CounterLoaded(1).hashCode());
  });
});
