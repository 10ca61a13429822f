import type { BusinessType } from '../../../data/models/location/business_type';
import type { SubBusinessType } from '../../../data/models/location/sub_business_type';
import type { ListResponse } from '../../../data/response/list_response';
import { Cubit } from '../../../platform/bloc/cubit';
import type { RegistrationRepo } from '../../../repositories/registration_repo';
import { failureMessage } from '../../../repositories/repository_error';
import type { LoadingType } from '../../../utils/paged_list/loading_type';
import { Utils } from '../../../utils/utils';
import {
  BusinessTypeError,
  BusinessTypeInitial,
  BusinessTypeInProgress,
  BusinessTypeLoaded,
  type BusinessTypeState,
} from './business_type_state';

/** The list of the business-type picker: the business types of the country, or the sub-types of one. */
export class BusinessTypeCubit extends Cubit<BusinessTypeState> {
  businessTypes: readonly (BusinessType | SubBusinessType)[] = [];

  constructor(
    private readonly registrationRepo: Pick<RegistrationRepo, 'getBusinessType' | 'getSubBusinessType'>,
  ) {
    super(new BusinessTypeInitial());
  }

  fetchBusinessType(loadingType: LoadingType): Promise<void> {
    return this.#load(loadingType, () => this.registrationRepo.getBusinessType());
  }

  fetchSubBusinessType(businessTypeId: string, loadingType: LoadingType): Promise<void> {
    return this.#load(loadingType, () => this.registrationRepo.getSubBusinessType(businessTypeId));
  }

  async #load(
    loadingType: LoadingType,
    request: () => Promise<ListResponse<BusinessType | SubBusinessType>>,
  ): Promise<void> {
    if (this.state instanceof BusinessTypeInProgress) return;
    this.emit(new BusinessTypeInProgress(loadingType));
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new BusinessTypeInitial());
      return;
    }
    try {
      const reply = await request();
      if (this.isClosed) return;
      this.businessTypes = [...reply.list];
      this.emit(new BusinessTypeLoaded());
    } catch (error) {
      this.emit(new BusinessTypeError(failureMessage(error, 'Failure')));
    }
  }
}
