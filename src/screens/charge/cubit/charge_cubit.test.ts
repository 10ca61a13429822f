import { describe, expect, it } from 'vitest';
import { Item } from '../../../data/models/sale/item';
import { ItemSellingData } from '../../../data/models/sale/item_selling_data';
import { Payment } from '../../../data/models/sale/payment';
import { Receipt } from '../../../data/models/sale/receipt';
import { Ticket } from '../../../data/models/sale/ticket';
import { SaleResponse } from '../../../data/response/sale_response';
import { tr } from '../../../platform/i18n/translations';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { ChargeCubit } from './charge_cubit';
import {
  ChargeError,
  ChargeInitial,
  ChargeInProgress,
  type ChargeState,
  ChargeSuccess,
} from './charge_state';

const connection = setUpConnection();

const cash = new Payment({ id: 'p-cash', name: 'Tunai', paymentType: 'CASH' });
const card = new Payment({ id: 'p-card', name: 'Kartu', paymentType: 'CARD' });

/** 2 x 18,000 = 36,000 due, with an earlier payment of each kind on it. */
const openTicket = new Ticket(1, 'store-kemang', {
  items: [
    new ItemSellingData(new Item({ id: 'kopi', name: 'Kopi Susu', price: 18000 }), 18000, 2, undefined),
  ],
  payments: [card, cash],
});

/** A backend whose sale answers come from `answer`; it records the tickets it is sent. */
function backend(answer: () => Promise<SaleResponse> = async () => new SaleResponse({ message: 'Saved' })) {
  const sent: Ticket[] = [];
  return {
    sent,
    repo: {
      sale: (ticket: Ticket) => {
        sent.push(ticket);
        return answer();
      },
    },
  };
}

function charging(repo: ReturnType<typeof backend>['repo']) {
  const cubit = new ChargeCubit('S-7', openTicket, repo);
  const states: ChargeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ChargeCubit.sale', () => {
  it('sends the ticket once, with the shift number and exactly the one payment chosen', async () => {
    const server = backend();
    const { cubit, states } = charging(server.repo);
    await cubit.sale(50000, cash);
    expect(server.sent).toHaveLength(1);
    const [sent] = server.sent;
    expect(sent?.shiftNumber).toBe('S-7');
    expect(sent?.payments.map((p) => [p.id, p.amountDue, p.paidAmount, p.change])).toEqual([
      ['p-cash', 36000, 50000, 14000],
    ]);
    expect(states).toEqual([new ChargeInProgress(), new ChargeSuccess('Saved', undefined)]);
  });

  it.each([
    ['more', 50000],
    ['less', 1000],
    ['no number', Number.NaN],
  ])('pays a non-cash method exactly the amount due when the field holds %s', async (_, paid) => {
    const server = backend();
    const { cubit } = charging(server.repo);
    await cubit.sale(paid, card);
    const payment = server.sent[0]?.payments[0];
    expect([payment?.amountDue, payment?.paidAmount, payment?.change]).toEqual([36000, 36000, 0]);
  });

  it.each([
    ['one rupiah short', 35999],
    ['no number', Number.NaN],
  ])('refuses cash %s with a message, sending nothing', async (_, paid) => {
    const server = backend();
    const { cubit, states } = charging(server.repo);
    await cubit.sale(paid, cash);
    expect(server.sent).toHaveLength(0);
    expect(states.at(-1)).toEqual(new ChargeError(tr('ticket.cash_below_amount_due')));
  });

  it.each([
    ['a whole amount', openTicket, 36000],
    // 3 x 4.95 sums to 14.850000000000001: the cashier sees and pays 14.85.
    [
      'an amount with a binary fraction',
      new Ticket(1, 'store-kemang', {
        items: [new ItemSellingData(new Item({ id: 'teh', name: 'Teh', price: 4.95 }), 4.95, 3, undefined)],
      }),
      14.85,
    ],
  ])('takes cash of exactly the amount due shown, %s, with no change', async (_, ticket, paid) => {
    const server = backend();
    await new ChargeCubit('S-7', ticket, server.repo).sale(paid, cash);
    expect(server.sent[0]?.payments[0]?.change).toBe(0);
  });

  it('sends one request for a double tap, and none after the sale was taken', async () => {
    let answer: (reply: SaleResponse) => void = () => {};
    const server = backend(() => new Promise((resolve) => (answer = resolve)));
    const { cubit } = charging(server.repo);
    const first = cubit.sale(36000, cash);
    const second = cubit.sale(36000, cash);
    await second;
    await expect.poll(() => server.sent.length).toBe(1);
    const sale = Receipt.fromJson({ id: 'sale-1', sale_number: '1-0001' });
    answer(new SaleResponse({ message: 'Saved', sale }));
    await first;
    await cubit.sale(36000, cash);
    expect(server.sent).toHaveLength(1);
    expect(cubit.state).toEqual(new ChargeSuccess('Saved', sale));
  });

  it('stays offline without a request and can charge once back online', async () => {
    const server = backend();
    const { cubit, states } = charging(server.repo);
    connection.online = false;
    await cubit.sale(36000, cash);
    expect(server.sent).toHaveLength(0);
    expect(states).toEqual([new ChargeInProgress(), new ChargeInitial()]);
    expect(connection.toasts).toEqual([tr('error_message.no_network')]);
    connection.online = true;
    await cubit.sale(36000, cash);
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ["the backend's message", new RepositoryError('sale', 'Shift is closed', undefined), 'Shift is closed'],
    ['an empty message', new RepositoryError('sale', '', undefined), ''],
    ['the text of any other failure', new TypeError('bad reply'), 'bad reply'],
  ])('reports %s on a failure and may be charged again', async (_, failure, message) => {
    let fail = true;
    const server = backend(async () => {
      if (fail) throw failure;
      return new SaleResponse({ message: 'Saved' });
    });
    const { cubit } = charging(server.repo);
    await cubit.sale(36000, cash);
    expect(cubit.state).toEqual(new ChargeError(message));
    fail = false;
    await cubit.sale(40000, cash);
    expect(server.sent.map((t) => t.payments[0]?.paidAmount)).toEqual([36000, 40000]);
    expect(cubit.state).toBeInstanceOf(ChargeSuccess);
  });

  it('leaves the open ticket it was given as it was', async () => {
    await charging(backend().repo).cubit.sale(50000, cash);
    expect(openTicket.shiftNumber).toBe('');
    expect(openTicket.payments).toEqual([card, cash]);
  });
});
