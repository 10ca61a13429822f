import { describe, expect, it } from 'vitest';
import { Receipt } from '../../../data/models/sale/receipt';
import { tr } from '../../../platform/i18n/translations';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { ReceiptSendingCubit } from './receipt_sending_cubit';
import {
  ReceiptSendingError,
  ReceiptSendingInitial,
  ReceiptSendingInProcess,
  type ReceiptSendingState,
  ReceiptSendingSuccess,
} from './receipt_sending_state';

const connection = setUpConnection();
const receipt = Receipt.fromJson({ id: 'sale-9', sale_number: '1-0009' });

function sending(answer: () => Promise<string | undefined> = async () => 'Receipt sent') {
  const sent: { email: string; saleId: string }[] = [];
  const cubit = new ReceiptSendingCubit(receipt, {
    sendReceipt: (body) => {
      sent.push(body);
      return answer();
    },
  });
  const states: ReceiptSendingState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, sent, states };
}

describe('ReceiptSendingCubit.send', () => {
  it.each(['rina@mail.com', 'rina.s@kopi.co.id', 'a+b@Mail.Com', 'rina@mail-box.com', 'rina@mail2.com'])(
    'sends %s for the receipt',
    async (email) => {
      const { cubit, sent, states } = sending();
      await cubit.send(email);
      expect(sent).toEqual([{ email, saleId: 'sale-9' }]);
      expect(states).toEqual([new ReceiptSendingInProcess(), new ReceiptSendingSuccess('Receipt sent')]);
    },
  );

  it.each([
    ['', 'receipt.please_enter_email'],
    ['rina@mail.c', 'receipt.please_input_valid_email'],
    ['rina@mail.com2', 'receipt.please_input_valid_email'],
    ['rina@mail.com ', 'receipt.please_input_valid_email'],
  ] as const)('refuses "%s" with %s, then is idle', async (email, key) => {
    const { cubit, sent, states } = sending();
    await cubit.send(email);
    expect(sent).toHaveLength(0);
    expect(states).toEqual([
      new ReceiptSendingInProcess(),
      new ReceiptSendingError(tr(key)),
      new ReceiptSendingInitial(),
    ]);
  });

  it('offline shows only the no-network toast', async () => {
    const { cubit, sent, states } = sending();
    connection.online = false;
    await cubit.send('');
    expect(sent).toHaveLength(0);
    expect(states).toEqual([new ReceiptSendingInProcess(), new ReceiptSendingInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
  });

  it('sends once for two quick taps', async () => {
    const { cubit, sent } = sending();
    await Promise.all([cubit.send('rina@mail.com'), cubit.send('rina@mail.com')]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ["the backend's message", new RepositoryError('sendReceipt', 'No such sale', undefined), 'No such sale'],
    ['the text of any other failure', new Error('broken'), 'broken'],
  ])('reports %s, and can send again', async (_, failure, message) => {
    let fail = true;
    const { cubit, sent } = sending(async () => {
      if (fail) throw failure;
      return 'Receipt sent';
    });
    await cubit.send('rina@mail.com');
    expect(cubit.state).toEqual(new ReceiptSendingError(message));
    fail = false;
    await cubit.send('rina@mail.com');
    expect(sent).toHaveLength(2);
    expect(cubit.state).toEqual(new ReceiptSendingSuccess('Receipt sent'));
  });

  it.each([undefined, ''])(
    'tells a send whose reply brought the message %j as a success',
    async (message) => {
      const { cubit } = sending(async () => message);
      await cubit.send('rina@mail.com');
      expect(cubit.state).toEqual(new ReceiptSendingSuccess('Success'));
    },
  );
});
