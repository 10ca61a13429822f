import { plainJson } from '../data/models/core/json';
import { Ticket } from '../data/models/sale/ticket';
import { SaleResponse } from '../data/response/sale_response';
import { describeOperations } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';
import { TicketRepo } from './ticket_repo';

const harness = setUpRepositoryHarness();

const ticket = new Ticket(3, 's1', { note: 'no sugar', shiftNumber: '12' });
const SOLD = {
  message: 'Sale saved',
  sale: { id: 'r1', receipt_number: 1, receipt_date: '2024-05-01T02:00:00.000Z' },
};

describeOperations(harness, (api) => new TicketRepo(api), [
  {
    code: 'sale',
    run: (repo) => repo.sale(ticket),
    reply: () => SOLD,
    requests: [
      { method: 'POST', target: '/sale/', headers: 'signedIn', body: { json: plainJson(ticket.toJson()) } },
    ],
    result: SaleResponse.fromJson(SOLD),
  },
]);
