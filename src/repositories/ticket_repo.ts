import type { Ticket } from '../data/models/sale/ticket';
import type { SaleResponse } from '../data/response/sale_response';
import type { LumoraAPI } from '../services/lumora_api';
import { repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';

/** Posts a charged ticket as a sale. */
export class TicketRepo {
  constructor(private readonly api: LumoraAPI) {}

  sale(ticket: Ticket): Promise<SaleResponse> {
    return repositoryCall('sale', async () =>
      this.api.sale({ ...(await signedInHeaderValues()), body: ticket }),
    );
  }
}
