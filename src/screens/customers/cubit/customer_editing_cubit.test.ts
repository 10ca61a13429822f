import { beforeEach, describe, expect, it } from 'vitest';
import { Address } from '../../../data/models/sale/address';
import { Customer } from '../../../data/models/sale/customer';
import { DataResponse } from '../../../data/response/data_response';
import { tr } from '../../../platform/i18n/translations';
import type { ToastRequest } from '../../../platform/toast/toaster';
import { RepositoryError } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import { CustomerEditingCubit } from './customer_editing_cubit';
import {
  CustomerEditingFailure,
  CustomerEditingInProgress,
  type CustomerEditingState,
  CustomerEditingSuccess,
} from './customer_editing_state';

const toasts: ToastRequest[] = [];
let online = true;

beforeEach(() => {
  toasts.length = 0;
  online = true;
  Utils.configure({
    toaster: { show: (request) => toasts.push(request) },
    reachability: { isReachable: async () => online },
    busyDialog: { show: () => {}, dismiss: () => {} },
  });
});

const valid = new Customer([], { name: 'Rina', email: '', phoneNumber: '8131111' });

function describeState(state: CustomerEditingState): string {
  if (state instanceof CustomerEditingInProgress) return 'progress';
  if (state instanceof CustomerEditingSuccess) return `success:${state.message}`;
  if (state instanceof CustomerEditingFailure) return `failure:${state.message}`;
  return 'initial';
}

function editing(reply: () => Promise<DataResponse>) {
  const sent: Customer[] = [];
  const cubit = new CustomerEditingCubit(
    {
      createOrEditCustomer: (customer) => {
        sent.push(customer);
        return reply();
      },
    },
    valid,
  );
  const states: string[] = [];
  cubit.subscribe((state) => states.push(describeState(state)));
  return { cubit, sent, states };
}

describe('CustomerEditingCubit.save', () => {
  it.each([
    [
      'an empty name, before the empty mobile number',
      { name: '', phoneNumber: '' },
      'customer.please_enter_customer_name',
    ],
    [
      'an e-mail without a dot after the at sign',
      { email: 'rina@example' },
      'customer.please_enter_valid_email',
    ],
    [
      'a bad e-mail, before the empty mobile number',
      { email: 'rina', phoneNumber: '' },
      'customer.please_enter_valid_email',
    ],
    ['an empty mobile number', { phoneNumber: '' }, 'customer.please_enter_mobile_number'],
    ['six digits', { phoneNumber: '813111' }, 'customer.please_enter_valid_mobile_number'],
  ] as const)('refuses %s and sends nothing', async (_, changes, key) => {
    const { cubit, sent, states } = editing(async () => new DataResponse({ message: 'ok' }));
    await cubit.save(valid.copyWith(changes));
    expect(states).toEqual(['progress', `failure:${tr(key)}`, 'initial']);
    expect(sent).toEqual([]);
  });

  it.each([
    ['seven digits and no e-mail', { phoneNumber: '8131111' }],
    ['twenty digits', { phoneNumber: '81311112222333344445' }],
    ['a valid e-mail', { email: 'rina@example.com' }],
  ] as const)('sends a customer with %s', async (_, changes) => {
    const { cubit, sent, states } = editing(async () => new DataResponse({ message: 'Saved' }));
    await cubit.save(valid.copyWith(changes));
    expect(states).toEqual(['progress', 'success:Saved']);
    expect(sent).toEqual([valid.copyWith(changes)]);
  });

  it.each([
    ['a reply without a message', async () => new DataResponse({}), 'success:Success'],
    [
      'a backend error without a message',
      async () => Promise.reject(new RepositoryError('createOrEditCustomer', '', undefined)),
      'failure:Failure',
    ],
    [
      'a backend error',
      async () => Promise.reject(new RepositoryError('createOrEditCustomer', 'Nope', undefined)),
      'failure:Nope',
    ],
    ['another failure', async () => Promise.reject(new Error('broken')), 'failure:broken'],
  ] as const)('ends %s as %s', async (_, reply, last) => {
    const { cubit, states } = editing(reply);
    await cubit.save(valid);
    expect(states).toEqual(['progress', last]);
  });

  it('sends nothing offline and returns to its first state', async () => {
    online = false;
    const { cubit, sent, states } = editing(async () => new DataResponse({}));
    await cubit.save(valid);
    expect(states).toEqual(['progress', 'initial']);
    expect(sent).toEqual([]);
    expect(toasts.map((toast) => toast.message)).toEqual([tr('error_message.no_network')]);
  });

  it('ignores a second save while one runs', async () => {
    let answer: (reply: DataResponse) => void = () => {};
    const { cubit, sent } = editing(() => new Promise((resolve) => (answer = resolve)));
    const first = cubit.save(valid);
    await cubit.save(valid);
    await new Promise((done) => setTimeout(done, 0));
    answer(new DataResponse({ message: 'ok' }));
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe('CustomerEditingCubit.hasChanged', () => {
  const withAddress = valid.copyWith({ customerAddresses: [new Address({ isDefault: true })] });
  const cubit = new CustomerEditingCubit(
    { createOrEditCustomer: async () => new DataResponse({}) },
    withAddress,
  );

  it.each([
    [
      'the same values with a fresh address',
      withAddress.copyWith({ customerAddresses: [new Address({ isDefault: true })] }),
      false,
    ],
    ['a field typed back to its first value', withAddress.copyWith({ name: 'Rina' }), false],
    ['another name', withAddress.copyWith({ name: 'Rini' }), true],
    ['no address', withAddress.copyWith({ customerAddresses: [] }), true],
  ] as const)('%s: %s', (_, customer, expected) => {
    expect(cubit.hasChanged(customer)).toBe(expected);
  });
});
