// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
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

function Count(): React.ReactNode {
  const cubit = useCubit(CountCubit);
  const count = useCubitState(cubit);
  const parity = useCubitState(cubit, (value) => (value % 2 === 0 ? 'even' : 'odd'));
  return (
    <p>
      {count} {parity}
    </p>
  );
}

function Listener(props: { cubit: CountCubit; heard: number[] }): React.ReactNode {
  useCubitListener(props.cubit, (state) => props.heard.push(state));
  return <Count />;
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

  it('closes a holder it made when it goes, but not one handed in', () => {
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
    expect(made?.isClosed).toBe(true);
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
});
