import type { Customer } from '../../../data/models/sale/customer';
import { Cubit } from '../../../platform/bloc/cubit';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { tr } from '../../../platform/i18n/translations';
import type { CustomerRepo } from '../../../repositories/customer_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  CustomerEditingFailure,
  CustomerEditingInitial,
  CustomerEditingInProgress,
  type CustomerEditingState,
  CustomerEditingSuccess,
} from './customer_editing_state';
import { customerProblem } from './customer_validation';

/** Checks and saves a new or changed customer, one save at a time. */
export class CustomerEditingCubit extends Cubit<CustomerEditingState> {
  constructor(
    private readonly customerRepo: Pick<CustomerRepo, 'createOrEditCustomer'>,
    private readonly uneditedCustomer: Customer,
  ) {
    super(new CustomerEditingInitial());
  }

  hasChanged(customer: Customer): boolean {
    return !valuesEqual(customer, this.uneditedCustomer);
  }

  async save(customer: Customer): Promise<void> {
    if (this.state instanceof CustomerEditingInProgress) return;
    this.emit(new CustomerEditingInProgress());
    const problem = customerProblem(customer);
    if (problem !== undefined) {
      this.emit(new CustomerEditingFailure(tr(problem)));
      this.emit(new CustomerEditingInitial());
      return;
    }
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new CustomerEditingInitial());
      return;
    }
    try {
      const reply = await this.customerRepo.createOrEditCustomer(customer);
      this.emit(new CustomerEditingSuccess(reply.message || 'Success'));
    } catch (error) {
      this.emit(new CustomerEditingFailure(failureMessage(error, 'Failure')));
    }
  }
}
