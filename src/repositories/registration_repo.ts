import type { BusinessType } from '../data/models/location/business_type';
import type { SubBusinessType } from '../data/models/location/sub_business_type';
import type { BankAccount } from '../data/models/registration/bank_account';
import type { BusinessInfo } from '../data/models/registration/business_info';
import type { PersonalInfo } from '../data/models/registration/personal_info';
import { SaveUserDetailsBody } from '../data/request_data/save_user_details_body';
import type { DataResponse } from '../data/response/data_response';
import type { ListResponse } from '../data/response/list_response';
import type { LumoraAPI } from '../services/lumora_api';
import { AppUtility } from '../utils/app_utility';
import { repositoryCall } from './repository_call';
import { signedInHeaderValues } from './request_values';
import { settleAllOrFirstFailure } from './settle_all';

export interface Registration {
  readonly bankAccount: BankAccount;
  readonly businessInfo: BusinessInfo;
  /** The photograph of the identity card. */
  readonly idCardPhoto: Blob;
  readonly personalInfo: PersonalInfo;
  /** The photograph of the owner holding the identity card. */
  readonly selfiePhoto: Blob;
}

export type RegistrationPhoto = 'idCard' | 'selfie';

/** What an earlier attempt of the same registration already delivered, and word of each part as it lands. */
export interface RegistrationResume {
  /** The reply of an earlier save of these very details: they are not sent again. */
  readonly savedReply?: DataResponse;
  readonly uploaded?: ReadonlySet<RegistrationPhoto>;
  readonly onSaved?: (reply: DataResponse) => void;
  readonly onUploaded?: (photo: RegistrationPhoto) => void;
}

/** The business registration with its photographs, the workspace-name check and the business types. */
export class RegistrationRepo {
  constructor(private readonly api: LumoraAPI) {}

  /**
   * Saves the business, personal and bank information, then uploads both photographs at once. Yields the
   * save's reply; when an upload fails, the information stays saved and the first failure is thrown once
   * both uploads have ended. With `resume`, what an earlier attempt delivered is not sent again.
   */
  registerUser(registration: Registration, resume: RegistrationResume = {}): Promise<DataResponse> {
    return repositoryCall('registerUser', async () => {
      const headers = await signedInHeaderValues();
      const { businessInfo, personalInfo, bankAccount } = registration;
      const reply =
        resume.savedReply ??
        (await this.api.saveUserDetails({
          ...headers,
          body: new SaveUserDetailsBody(businessInfo, personalInfo, bankAccount),
        }));
      if (resume.savedReply === undefined) resume.onSaved?.(reply);
      const upload = async (photo: RegistrationPhoto, send: () => Promise<unknown>) => {
        if (resume.uploaded?.has(photo)) return;
        await send();
        resume.onUploaded?.(photo);
      };
      await settleAllOrFirstFailure([
        upload('idCard', () => this.api.uploadIDCardImage({ ...headers, file: registration.idCardPhoto })),
        upload('selfie', () =>
          this.api.uploadIdCardWithSelfieImage({ ...headers, file: registration.selfiePhoto }),
        ),
      ]);
      return reply;
    });
  }

  checkWorkspace(workspaceName: string): Promise<DataResponse> {
    return repositoryCall('checkWorkspace', async () =>
      this.api.checkWorkspace({ ...(await signedInHeaderValues()), query: { workspace: workspaceName } }),
    );
  }

  /** The business types of the stored country. */
  getBusinessType(): Promise<ListResponse<BusinessType>> {
    return repositoryCall('getBusinessType', async () => {
      const language = await AppUtility.getLanguageCode();
      const countryId = await AppUtility.getCountryId();
      return this.api.getBusinessType({ language, path: { countryId } });
    });
  }

  /** The kinds of one business type in the stored country. */
  getSubBusinessType(businessTypeId: string): Promise<ListResponse<SubBusinessType>> {
    return repositoryCall('getSubBusinessType', async () => {
      const language = await AppUtility.getLanguageCode();
      const countryId = await AppUtility.getCountryId();
      return this.api.getSubBusinessType({ language, path: { businessTypeId, countryId } });
    });
  }
}
