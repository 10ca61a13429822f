// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryRepo } from '../repositories/category_repo';
import { CustomerRepo } from '../repositories/customer_repo';
import { DiscountRepo } from '../repositories/discount_repo';
import { GeographyRepo } from '../repositories/geography_repo';
import { ItemRepo } from '../repositories/item_repo';
import { OnlineOrderRepo } from '../repositories/online_order_repo';
import { OnlineStorefrontRepo } from '../repositories/online_storefront_repo';
import { ReceiptRepo } from '../repositories/receipt_repo';
import { RegistrationRepo } from '../repositories/registration_repo';
import { SettingRepo } from '../repositories/setting_repo';
import { ShiftRepo } from '../repositories/shift_repo';
import { TicketRepo } from '../repositories/ticket_repo';
import { UserRepo } from '../repositories/user_repo';
import { LumoraAPI } from '../services/lumora_api';
import { makeRepositories } from './app_repositories';
import { RepositoryProvider, useRepository } from './repository_provider';

afterEach(cleanup);

const repositoryTypes = [
  ['geoRepo', GeographyRepo],
  ['userRepo', UserRepo],
  ['registrationRepo', RegistrationRepo],
  ['itemRepo', ItemRepo],
  ['categoryRepo', CategoryRepo],
  ['discountRepo', DiscountRepo],
  ['settingRepo', SettingRepo],
  ['shiftRepo', ShiftRepo],
  ['ticketRepo', TicketRepo],
  ['receiptRepo', ReceiptRepo],
  ['customerRepo', CustomerRepo],
  ['onlineOrderRepo', OnlineOrderRepo],
  ['onlineStorefrontRepo', OnlineStorefrontRepo],
] as const;

type RepositoryType = abstract new (...args: never[]) => object;

function Lookup({ type, found }: { readonly type: RepositoryType; readonly found: object[] }): ReactNode {
  found.push(useRepository(type));
  return null;
}

function LookupAll({ found }: { readonly found: object[] }): ReactNode {
  return repositoryTypes.map(([field, type]) => <Lookup key={field} type={type} found={found} />);
}

describe('RepositoryProvider', () => {
  it('finds each of the thirteen repositories by its type, the same instance on every lookup', () => {
    const repositories = makeRepositories(
      LumoraAPI.create({ baseUrl: 'http://127.0.0.1:9', production: true }),
    );
    const found: object[] = [];
    const view = render(
      <RepositoryProvider repositories={repositories}>
        <LookupAll found={found} />
      </RepositoryProvider>,
    );
    view.rerender(
      <RepositoryProvider repositories={repositories}>
        <LookupAll found={found} />
      </RepositoryProvider>,
    );
    const expected = repositoryTypes.map(([field]) => repositories[field]);
    expect(found).toHaveLength(2 * expected.length);
    for (const [index, repository] of found.entries()) {
      expect(repository).toBe(expected[index % expected.length]);
    }
  });

  it('refuses a lookup outside the root view', () => {
    expect(() => render(<Lookup type={GeographyRepo} found={[]} />)).toThrow(
      'No GeographyRepo was provided above this view',
    );
  });
});
