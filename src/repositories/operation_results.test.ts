import { describe, expectTypeOf, it } from 'vitest';
import type { AppRepositories } from '../app/app_repositories';
import type { cancellableRepositoryCall, repositoryCall } from './repository_call';
import type { RequestUnderWay } from './request_values';

/** Every public operation of every repository, by "repository.operation". */
type Operations = {
  [Repo in keyof AppRepositories & string]: {
    [Name in keyof AppRepositories[Repo] & string]: {
      readonly name: `${Repo}.${Name}`;
      readonly operation: AppRepositories[Repo][Name];
    };
  }[keyof AppRepositories[Repo] & string];
}[keyof AppRepositories & string];

/** What an operation finally yields: for a request handed back under way, its reply. */
type Yielded<Value> = Value extends RequestUnderWay<infer Reply> ? Reply : Value;

type MayYieldNothing<O> = O extends {
  readonly name: infer Name;
  readonly operation: (...args: never[]) => Promise<infer Value>;
}
  ? undefined extends Yielded<Value>
    ? Name
    : never
  : never;

type TakesCancelToken<O> = O extends {
  readonly name: infer Name;
  readonly operation: (argument: infer Argument, ...rest: never[]) => unknown;
}
  ? 'cancelToken' extends keyof Argument
    ? Name
    : never
  : never;

// The backend may leave the message out of these replies, so the value itself can be missing.
type OptionalMessages =
  | 'discountRepo.deleteDiscount'
  | 'receiptRepo.sendReceipt'
  | 'userRepo.sendOTP'
  | 'userRepo.registerDeviceToken'
  | 'userRepo.unregisterDeviceToken';

describe('repository results', () => {
  it('leave a value out only for operations that take a cancel token, or when the reply may lack it', () => {
    expectTypeOf<MayYieldNothing<Operations>>().toEqualTypeOf<
      TakesCancelToken<Operations> | OptionalMessages
    >();
    expectTypeOf<TakesCancelToken<Operations>>().toEqualTypeOf<
      | 'itemRepo.fetchItems'
      | 'itemRepo.fetchStorefrontItems'
      | 'categoryRepo.fetchCategories'
      | 'discountRepo.fetchDiscounts'
      | 'receiptRepo.fetchReceipts'
      | 'customerRepo.fetchCustomers'
      | 'onlineOrderRepo.fetchOnlineOrders'
    >();
  });

  it('give a call that cannot be cancelled its value, and a cancellable one its value or none', () => {
    expectTypeOf<ReturnType<typeof repositoryCall<number>>>().toEqualTypeOf<Promise<number>>();
    expectTypeOf<ReturnType<typeof cancellableRepositoryCall<number>>>().toEqualTypeOf<
      Promise<number | undefined>
    >();
  });
});
