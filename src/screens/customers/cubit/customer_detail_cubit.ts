import type { Customer } from '../../../data/models/sale/customer';
import { Cubit } from '../../../platform/bloc/cubit';
import type { CustomerRepo } from '../../../repositories/customer_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  CustomerDetailError,
  CustomerDetailInitial,
  CustomerDetailInProgress,
  CustomerDetailLoaded,
  type CustomerDetailState,
} from './customer_detail_state';

/** One customer, fetched again from the backend on each reload; the last good record stays on a failure. */
export class CustomerDetailCubit extends Cubit<CustomerDetailState> {
  #customer: Customer;

  constructor(
    private readonly customerRepo: Pick<CustomerRepo, 'fetchCustomerDetail'>,
    customer: Customer,
  ) {
    super(new CustomerDetailInitial());
    this.#customer = customer;
  }

  get customer(): Customer {
    return this.#customer;
  }

  async reload(): Promise<void> {
    if (this.state instanceof CustomerDetailInProgress) return;
    this.emit(new CustomerDetailInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new CustomerDetailInitial());
      return;
    }
    try {
      this.#customer = await this.customerRepo.fetchCustomerDetail(this.#customer.id);
      this.emit(new CustomerDetailLoaded());
      this.emit(new CustomerDetailInitial());
    } catch (error) {
      this.emit(new CustomerDetailError(failureMessage(error, '')));
    }
  }
}
