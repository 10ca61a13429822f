import type { Receipt } from '../../../data/models/sale/receipt';
import type { TranslationKey } from '../../../generated/translations/translation_keys';
import { Cubit } from '../../../platform/bloc/cubit';
import { tr } from '../../../platform/i18n/translations';
import type { ReceiptRepo } from '../../../repositories/receipt_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { EmailValidation } from '../../../utils/extensions/email_validation';
import { successMessage } from '../../../utils/success_fallback';
import { Utils } from '../../../utils/utils';
import {
  ReceiptSendingError,
  ReceiptSendingInitial,
  ReceiptSendingInProcess,
  type ReceiptSendingState,
  ReceiptSendingSuccess,
} from './receipt_sending_state';

function addressProblem(email: string): TranslationKey | undefined {
  if (email === '') return 'receipt.please_enter_email';
  if (!EmailValidation.isEmail(email)) return 'receipt.please_input_valid_email';
  return undefined;
}

/** Has the backend e-mail one receipt to an address the cashier types. */
export class ReceiptSendingCubit extends Cubit<ReceiptSendingState> {
  constructor(
    readonly receipt: Receipt,
    private readonly repository: Pick<ReceiptRepo, 'sendReceipt'>,
  ) {
    super(new ReceiptSendingInitial());
  }

  /** The address is checked as typed; a send already running refuses the call. */
  async send(email: string): Promise<void> {
    if (this.state instanceof ReceiptSendingInProcess) return;
    this.emit(new ReceiptSendingInProcess());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new ReceiptSendingInitial());
      return;
    }
    const problem = addressProblem(email);
    if (problem !== undefined) {
      this.emit(new ReceiptSendingError(tr(problem)));
      this.emit(new ReceiptSendingInitial());
      return;
    }
    try {
      // The request can't be cancelled: a reply without a message is a receipt the backend sent all the same.
      const message = await this.repository.sendReceipt({ email, saleId: this.receipt.id });
      this.emit(new ReceiptSendingSuccess(successMessage(message)));
    } catch (error) {
      this.emit(new ReceiptSendingError(failureMessage(error, '')));
    }
  }
}
