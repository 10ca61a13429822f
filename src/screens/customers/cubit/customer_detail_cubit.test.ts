import { beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../../../data/models/sale/customer';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { CustomerDetailCubit } from './customer_detail_cubit';
import {
  CustomerDetailError,
  CustomerDetailInProgress,
  CustomerDetailLoaded,
  type CustomerDetailState,
} from './customer_detail_state';

let online = true;

beforeEach(() => {
  online = true;
  Utils.configure({
    toaster: { show: () => {} },
    reachability: { isReachable: async () => online },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

const opened = new Customer([], { id: 'c1', name: 'Rina' });
const fresh = new Customer([], { id: 'c1', name: 'Rina Kusuma' });

function describeState(state: CustomerDetailState): string {
  if (state instanceof CustomerDetailInProgress) return 'progress';
  if (state instanceof CustomerDetailLoaded) return 'loaded';
  if (state instanceof CustomerDetailError) return `error:${state.message}`;
  return 'initial';
}

describe('CustomerDetailCubit.reload', () => {
  it.each([
    ['a reply replaces the customer', async () => fresh, ['progress', 'loaded', 'initial'], fresh],
    [
      'a backend error without a message keeps the customer',
      async () => Promise.reject(new RepositoryError('fetchCustomerDetail', '', undefined)),
      ['progress', 'error:'],
      opened,
    ],
    [
      'another failure keeps the customer',
      async () => Promise.reject(new Error('broken')),
      ['progress', 'error:broken'],
      opened,
    ],
  ] as const)('%s', async (_, reply, expectedStates, expectedCustomer) => {
    const asked: string[] = [];
    const cubit = new CustomerDetailCubit(
      {
        fetchCustomerDetail: (id) => {
          asked.push(id);
          return reply();
        },
      },
      opened,
    );
    const states: string[] = [];
    cubit.subscribe((state) => states.push(describeState(state)));
    await cubit.reload();
    expect(asked).toEqual(['c1']);
    expect(states).toEqual(expectedStates);
    expect(cubit.customer).toBe(expectedCustomer);
  });

  it('asks nothing offline', async () => {
    online = false;
    const cubit = new CustomerDetailCubit(
      { fetchCustomerDetail: () => Promise.reject(new Error('asked')) },
      opened,
    );
    const states: string[] = [];
    cubit.subscribe((state) => states.push(describeState(state)));
    await cubit.reload();
    expect(states).toEqual(['progress', 'initial']);
  });

  it('asks once while a reload runs', async () => {
    const answers: ((customer: Customer) => void)[] = [];
    const cubit = new CustomerDetailCubit(
      { fetchCustomerDetail: () => new Promise((resolve) => answers.push(resolve)) },
      opened,
    );
    const first = cubit.reload();
    await new Promise((done) => setTimeout(done, 0));
    const second = cubit.reload();
    await new Promise((done) => setTimeout(done, 0));
    for (const answer of answers) answer(fresh);
    await Promise.all([first, second]);
    expect(answers).toHaveLength(1);
  });
});
