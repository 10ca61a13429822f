// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState } from './cubit_hooks';
import { CubitProvider, useCubit } from './cubit_provider';

class CountCubit extends Cubit<number> {
  static made = 0;
  constructor() {
    super(0);
    CountCubit.made++;
  }
  set(value: number): void {
    this.emit(value);
  }
}

function Count(): ReactNode {
  const cubit = useCubit(CountCubit);
  const count = useCubitState(cubit);
  const parity = useCubitState(cubit, (value) => (value % 2 === 0 ? 'even' : 'odd'));
  return (
    <p>
      {count} {parity}
    </p>
  );
}

function Listener(props: { cubit: CountCubit; heard: number[] }): ReactNode {
  useCubitListener(props.cubit, (state) => props.heard.push(state));
  return <Count />;
}

function Tapper(): ReactNode {
  const cubit = useCubit(CountCubit);
  const count = useCubitState(cubit);
  return (
    <button type="button" onClick={() => cubit.set(count + 1)}>
      tapped {count}
    </button>
  );
}

function Listening(props: { cubit: CountCubit; heard: number[]; children: ReactNode }): ReactNode {
  useCubitListener(props.cubit, (state) => props.heard.push(state));
  return props.children;
}

function PassiveEmitter({ cubit }: { cubit: CountCubit }): ReactNode {
  useEffect(() => cubit.set(4), [cubit]);
  return null;
}

function LayoutEmitter({ cubit }: { cubit: CountCubit }): ReactNode {
  useLayoutEffect(() => cubit.set(4), [cubit]);
  return null;
}

let parityDraws = 0;

function Parity({ cubit }: { cubit: CountCubit }): ReactNode {
  parityDraws += 1;
  // A new list each time, equal by its elements.
  const [parity] = useCubitState(cubit, (value) => [value % 2 === 0 ? 'even' : 'odd']);
  return <p>{parity}</p>;
}

function Claim({ cubit }: { cubit: CountCubit }): ReactNode {
  // @ts-expect-error: without a selector the view gets the holder's own state type, not one it claims
  const claimed: string = useCubitState(cubit);
  return <p>{claimed}</p>;
}

afterEach(() => {
  cleanup();
  CountCubit.made = 0;
});

describe('CubitProvider', () => {
  it('makes its holder only when a view looks it up', () => {
    const { rerender } = render(
      <CubitProvider type={CountCubit} create={() => new CountCubit()}>
        <p>nothing reads it</p>
      </CubitProvider>,
    );
    expect(CountCubit.made).toBe(0);
    rerender(
      <CubitProvider type={CountCubit} create={() => new CountCubit()}>
        <Count />
      </CubitProvider>,
    );
    expect(CountCubit.made).toBe(1);
  });

  it('closes a holder it made when it goes, but not one handed in', async () => {
    const handedIn = new CountCubit();
    let made: CountCubit | undefined;
    const { unmount } = render(
      <>
        <CubitProvider
          type={CountCubit}
          create={() => {
            made = new CountCubit();
            return made;
          }}
        >
          <Count />
        </CubitProvider>
        <CubitProvider type={CountCubit} value={handedIn}>
          <Count />
        </CubitProvider>
      </>,
    );
    unmount();
    await waitFor(() => expect(made?.isClosed).toBe(true));
    expect(handedIn.isClosed).toBe(false);
  });

  it('redraws with each new state and its selected part', () => {
    const cubit = new CountCubit();
    render(
      <CubitProvider type={CountCubit} value={cubit}>
        <Count />
      </CubitProvider>,
    );
    expect(screen.getByText('0 even')).toBeTruthy();
    act(() => cubit.set(3));
    expect(screen.getByText('3 odd')).toBeTruthy();
  });

  it("keeps the holder it made through StrictMode's second run of effects", async () => {
    let made: CountCubit | undefined;
    const { unmount } = render(
      <StrictMode>
        <CubitProvider
          type={CountCubit}
          create={() => {
            made = new CountCubit();
            return made;
          }}
        >
          <Tapper />
        </CubitProvider>
      </StrictMode>,
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('tapped 0'));
    expect(screen.getByText('tapped 1')).toBeTruthy();
    expect(made?.isClosed).toBe(false);
    expect(CountCubit.made).toBe(1);
    unmount();
    await waitFor(() => expect(made?.isClosed).toBe(true));
  });

  it('hands the views below a new value given to it', () => {
    const first = new CountCubit();
    const second = new CountCubit();
    second.set(7);
    const { rerender } = render(
      <CubitProvider type={CountCubit} value={first}>
        <Count />
      </CubitProvider>,
    );
    rerender(
      <CubitProvider type={CountCubit} value={second}>
        <Count />
      </CubitProvider>,
    );
    expect(screen.getByText('7 odd')).toBeTruthy();
  });

  it('names the missing holder type', () => {
    expect(() => render(<Count />)).toThrow('No CountCubit was provided above this view');
  });
});

describe('useCubitListener', () => {
  it('fires once per emitted state and not for a suppressed equal one', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(
      <CubitProvider type={CountCubit} value={cubit}>
        <Listener cubit={cubit} heard={heard} />
      </CubitProvider>,
    );
    act(() => {
      cubit.set(1);
      cubit.set(1);
      cubit.set(2);
    });
    expect(heard).toEqual([1, 2]);
  });

  it.each([
    ['a passive effect', PassiveEmitter],
    ['a layout effect', LayoutEmitter],
  ])('hears a state that a view below emits in %s of the same commit', (_, Emitter) => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(
      <StrictMode>
        <Listening cubit={cubit} heard={heard}>
          <Emitter cubit={cubit} />
        </Listening>
      </StrictMode>,
    );
    expect(heard).toEqual([4]);
  });
});

describe('useCubitState', () => {
  it('redraws for a selected part only when that part changes, compared by value', () => {
    const cubit = new CountCubit();
    render(<Parity cubit={cubit} />);
    const drawnFirst = parityDraws;
    act(() => cubit.set(2));
    act(() => cubit.set(4));
    expect(parityDraws).toBe(drawnFirst);
    act(() => cubit.set(5));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(parityDraws).toBe(drawnFirst + 1);
  });

  it('takes no result type without a selector', () => {
    render(<Claim cubit={new CountCubit()} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
