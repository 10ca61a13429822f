import { DateTime } from '../../../data/models/core/date_time';
import type { BusinessType } from '../../../data/models/location/business_type';
import type { SubBusinessType } from '../../../data/models/location/sub_business_type';
import { BankAccount } from '../../../data/models/registration/bank_account';
import { BusinessInfo } from '../../../data/models/registration/business_info';
import { PersonalInfo } from '../../../data/models/registration/personal_info';
import type { DataResponse } from '../../../data/response/data_response';
import { Cubit } from '../../../platform/bloc/cubit';
import type { RegistrationPhoto, RegistrationRepo } from '../../../repositories/registration_repo';
import { failureMessage } from '../../../repositories/repository_error';
import { Utils } from '../../../utils/utils';
import {
  RegistrationCheckedWorkspace,
  RegistrationCheckingWorkspace,
  RegistrationFailure,
  RegistrationInitial,
  RegistrationInProgress,
  type RegistrationState,
  RegistrationSuccess,
  RegistrationUpdated,
  RegistrationWorkspaceFailure,
} from './registration_state';

/** What already reached the backend, for a retry after a failed upload: tied to the very records and photos. */
interface Delivered {
  readonly details?: {
    readonly records: readonly [BusinessInfo, PersonalInfo, BankAccount];
    readonly reply: DataResponse;
  };
  readonly photos: ReadonlyMap<RegistrationPhoto, Blob>;
}

const NOTHING_DELIVERED: Delivered = { photos: new Map() };

let lastChangeMicros = 0;

// Two changes within one clock tick must still differ, or the second would not be emitted.
function changeTime(): DateTime {
  const micros = Math.max(
    Math.round((performance.timeOrigin + performance.now()) * 1000),
    lastChangeMicros + 1,
  );
  lastChangeMicros = micros;
  return DateTime.fromMicrosecondsSinceEpoch(micros);
}

/** The business registration being filled in, in memory only, and its submission. */
export class RegistrationCubit extends Cubit<RegistrationState> {
  businessInfo = new BusinessInfo();
  personalInfo = new PersonalInfo();
  idCard: Blob | undefined;
  selfieWithIdCard: Blob | undefined;
  bankAccount = new BankAccount();
  #delivered: Delivered = NOTHING_DELIVERED;

  constructor(readonly registrationRepo: Pick<RegistrationRepo, 'registerUser' | 'checkWorkspace'>) {
    super(new RegistrationInitial());
  }

  /** Starts a new registration; the state stays as it is. */
  initDataRegistration(
    businessEntityType: string,
    businessType: BusinessType,
    subBusinessType: SubBusinessType,
    phoneNumber: string,
  ): void {
    this.businessInfo = new BusinessInfo({ businessEntityType, businessType, subBusinessType });
    this.personalInfo = new PersonalInfo({ phoneNumber });
    this.bankAccount = new BankAccount();
    this.idCard = undefined;
    this.selfieWithIdCard = undefined;
    this.#delivered = NOTHING_DELIVERED;
  }

  changeBusinessInfo(info: BusinessInfo): void {
    if (info === this.businessInfo) return;
    this.businessInfo = info;
    this.#updated();
  }

  changePersonalInfo(info: PersonalInfo): void {
    if (info === this.personalInfo) return;
    this.personalInfo = info;
    this.#updated();
  }

  changeBankAccount(account: BankAccount): void {
    if (account === this.bankAccount) return;
    this.bankAccount = account;
    this.#updated();
  }

  changeIdCard(photo: Blob): void {
    if (photo === this.idCard) return;
    this.idCard = photo;
    this.#updated();
  }

  changeSelfieWithIdCard(photo: Blob): void {
    if (photo === this.selfieWithIdCard) return;
    this.selfieWithIdCard = photo;
    this.#updated();
  }

  async checkWorkspace(workspace: string): Promise<void> {
    if (this.state instanceof RegistrationCheckingWorkspace) return;
    this.emit(new RegistrationCheckingWorkspace());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new RegistrationInitial());
      return;
    }
    try {
      await this.registrationRepo.checkWorkspace(workspace);
      this.emit(new RegistrationCheckedWorkspace());
    } catch (error) {
      this.emit(new RegistrationWorkspaceFailure(failureMessage(error, 'Failure')));
    }
  }

  /**
   * Sends the registration. After a failed upload a retry sends only what did not arrive: the details again
   * only when they were edited since, a photograph again only when it failed or was taken anew.
   */
  async register(): Promise<void> {
    if (this.state instanceof RegistrationInProgress) return;
    this.emit(new RegistrationInProgress());
    if (!(await Utils.checkInternetConnection())) {
      this.emit(new RegistrationInitial());
      return;
    }
    const { idCard, selfieWithIdCard } = this;
    if (idCard === undefined || selfieWithIdCard === undefined) {
      this.emit(new RegistrationInitial());
      return;
    }
    const records = [this.businessInfo, this.personalInfo, this.bankAccount] as const;
    const photos = new Map([
      ['idCard', idCard],
      ['selfie', selfieWithIdCard],
    ] as const);
    const earlier = this.#delivered;
    const sameDetails = earlier.details?.records.every((record, index) => record === records[index]) ?? false;
    const delivered = {
      details: sameDetails ? earlier.details : undefined,
      photos: new Map([...earlier.photos].filter(([photo, blob]) => photos.get(photo) === blob)),
    };
    this.#delivered = delivered;
    try {
      await this.registrationRepo.registerUser(
        {
          businessInfo: records[0],
          personalInfo: records[1],
          bankAccount: records[2],
          idCardPhoto: idCard,
          selfiePhoto: selfieWithIdCard,
        },
        {
          savedReply: delivered.details?.reply,
          uploaded: new Set(delivered.photos.keys()),
          onSaved: (saved) => {
            delivered.details = { records, reply: saved };
          },
          onUploaded: (photo) => {
            delivered.photos.set(photo, photos.get(photo)!);
          },
        },
      );
      this.#forget();
      this.emit(new RegistrationSuccess());
    } catch (error) {
      this.emit(new RegistrationFailure(failureMessage(error, 'Failure')));
    }
  }

  // A sent registration leaves no personal data or photographs behind in memory.
  #forget(): void {
    this.businessInfo = new BusinessInfo();
    this.personalInfo = new PersonalInfo();
    this.bankAccount = new BankAccount();
    this.idCard = undefined;
    this.selfieWithIdCard = undefined;
    this.#delivered = NOTHING_DELIVERED;
  }

  #updated(): void {
    this.emit(new RegistrationUpdated(changeTime()));
  }
}
