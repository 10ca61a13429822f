import { describe, expect, it } from 'vitest';
import { BusinessType } from '../../../data/models/location/business_type';
import { SubBusinessType } from '../../../data/models/location/sub_business_type';
import { BankAccount } from '../../../data/models/registration/bank_account';
import { BusinessInfo } from '../../../data/models/registration/business_info';
import { PersonalInfo } from '../../../data/models/registration/personal_info';
import { DataResponse } from '../../../data/response/data_response';
import type { RegistrationRepo } from '../../../repositories/registration_repo';
import { RepositoryError } from '../../../repositories/repository_error';
import { setUpConnection } from '../../home/cubit/testing/connection';
import { RegistrationCubit } from './registration_cubit';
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

const connection = setUpConnection();

type Target = '/save_details' | '/upload_id_card' | '/upload_id_card_with_photo';

/** A backend that answers each request when the test says so, failing the targets it is told to fail. */
class FakeBackend {
  readonly sent: Target[] = [];
  readonly failing = new Set<Target>();
  readonly #waiting: { target: Target; answer: () => void }[] = [];
  held = false;

  request(target: Target): Promise<void> {
    this.sent.push(target);
    return new Promise((resolve, reject) => {
      const answer = () =>
        this.failing.has(target)
          ? reject(new RepositoryError('registerUser', `${target} failed`, undefined))
          : resolve();
      if (this.held) this.#waiting.push({ target, answer });
      else answer();
    });
  }

  release(target: Target): void {
    const index = this.#waiting.findIndex((waiting) => waiting.target === target);
    this.#waiting.splice(index, 1)[0]!.answer();
  }
}

function repoOver(backend: FakeBackend): Pick<RegistrationRepo, 'registerUser' | 'checkWorkspace'> {
  return {
    // Mirrors the real repository's order: the save, then both uploads side by side.
    registerUser: async (_registration, resume = {}) => {
      let reply = resume.savedReply;
      if (reply === undefined) {
        await backend.request('/save_details');
        reply = DataResponse.fromJson({ message: 'Saved' });
        resume.onSaved?.(reply);
      }
      const uploads = (
        [
          ['idCard', '/upload_id_card'],
          ['selfie', '/upload_id_card_with_photo'],
        ] as const
      )
        .filter(([photo]) => !resume.uploaded?.has(photo))
        .map(([photo, target]) => backend.request(target).then(() => resume.onUploaded?.(photo)));
      const results = await Promise.allSettled(uploads);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed !== undefined) throw failed.reason;
      return reply;
    },
    checkWorkspace: async (workspace) => {
      if (workspace === 'taken') throw new RepositoryError('checkWorkspace', 'The name is taken', undefined);
      return DataResponse.fromJson({ message: 'Available' });
    },
  };
}

function filledCubit(backend = new FakeBackend()) {
  const cubit = new RegistrationCubit(repoOver(backend));
  cubit.initDataRegistration(
    'PERSONAL',
    BusinessType.fromJson({ id: 'bt', name: 'Food' }),
    SubBusinessType.fromJson({ id: 'sbt', name: 'Cafe' }),
    '81200001111',
  );
  cubit.changeIdCard(new Blob(['card']));
  cubit.changeSelfieWithIdCard(new Blob(['selfie']));
  const states: RegistrationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, backend, states };
}

describe('RegistrationCubit changes', () => {
  it('starts a registration with only the chosen types and the phone number, emitting nothing', () => {
    const { cubit, states } = filledCubit();
    cubit.changeBankAccount(new BankAccount({ name: 'Siti' }));
    const before = cubit.state;
    cubit.initDataRegistration(
      'CORPORATE',
      BusinessType.fromJson({ id: 'b2', name: 'Retail' }),
      SubBusinessType.fromJson({ id: 's2', name: 'Grocery' }),
      '8199',
    );
    expect(cubit.state).toBe(before);
    expect(states).toHaveLength(1);
    expect([cubit.businessInfo.businessEntityType, cubit.businessInfo.subBusinessType?.id]).toEqual([
      'CORPORATE',
      's2',
    ]);
    expect([
      cubit.personalInfo.phoneNumber,
      cubit.bankAccount.name,
      cubit.idCard,
      cubit.selfieWithIdCard,
    ]).toEqual(['8199', undefined, undefined, undefined]);
  });

  it('emits a distinct update for each new record, and none for the record already held', () => {
    const { cubit, states } = filledCubit();
    const info = new PersonalInfo({ idCardName: 'Siti' });
    cubit.changePersonalInfo(info);
    cubit.changePersonalInfo(info);
    cubit.changeBusinessInfo(new BusinessInfo({ workspace: 'warung' }));
    cubit.changeIdCard(cubit.idCard!);
    expect(states).toHaveLength(2);
    expect(states.every((state) => state instanceof RegistrationUpdated)).toBe(true);
    expect(states[0]!.equals(states[1])).toBe(false);
  });
});

describe('RegistrationCubit.checkWorkspace', () => {
  it.each<[string, string, RegistrationState]>([
    ['accepted', 'warung', new RegistrationCheckedWorkspace()],
    ['refused', 'taken', new RegistrationWorkspaceFailure('The name is taken')],
  ])('a name the backend %s', async (_, name, final) => {
    const { cubit, states } = filledCubit();
    const business = cubit.businessInfo;
    await cubit.checkWorkspace(name);
    expect(states).toEqual([new RegistrationCheckingWorkspace(), final]);
    expect(cubit.businessInfo).toBe(business);
  });

  it('offline asks nothing and returns to the initial state', async () => {
    const { cubit, states } = filledCubit();
    connection.online = false;
    await cubit.checkWorkspace('warung');
    expect(states).toEqual([new RegistrationCheckingWorkspace(), new RegistrationInitial()]);
    expect(connection.toasts).toHaveLength(1);
  });
});

describe('RegistrationCubit.register', () => {
  it('saves the details before both uploads, then drops every personal record and photograph', async () => {
    const { cubit, backend, states } = filledCubit();
    cubit.changePersonalInfo(new PersonalInfo({ phoneNumber: '8120', idCardNumber: '3174' }));
    cubit.changeBankAccount(new BankAccount({ accountNumber: '001' }));
    states.length = 0;
    await cubit.register();
    expect(backend.sent).toEqual(['/save_details', '/upload_id_card', '/upload_id_card_with_photo']);
    expect(states).toEqual([new RegistrationInProgress(), new RegistrationSuccess()]);
    expect([
      cubit.idCard,
      cubit.selfieWithIdCard,
      cubit.personalInfo.idCardNumber,
      cubit.bankAccount.accountNumber,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('sends nothing a second time after success, nor on a second tap while it runs', async () => {
    const { cubit, backend } = filledCubit();
    backend.held = true;
    const first = cubit.register();
    const second = cubit.register();
    await Promise.resolve();
    await Promise.resolve();
    backend.release('/save_details');
    await new Promise((resolve) => setTimeout(resolve));
    backend.release('/upload_id_card');
    backend.release('/upload_id_card_with_photo');
    await Promise.all([first, second]);
    backend.held = false;
    await cubit.register();
    expect(backend.sent).toHaveLength(3);
    expect(cubit.state).toEqual(new RegistrationInitial());
  });

  it.each<[string, readonly Target[]]>([
    ['the identity card ends first', ['/upload_id_card', '/upload_id_card_with_photo']],
    ['the selfie ends first', ['/upload_id_card_with_photo', '/upload_id_card']],
  ])(
    'when one upload fails and %s, the other still lands and a retry sends only the failed one',
    async (_, order) => {
      const { cubit, backend, states } = filledCubit();
      const [early, late] = order;
      backend.failing.add(late!);
      backend.held = true;
      const run = cubit.register();
      await new Promise((resolve) => setTimeout(resolve));
      backend.release('/save_details');
      await new Promise((resolve) => setTimeout(resolve));
      backend.release(early!);
      backend.release(late!);
      await run;
      expect(states.at(-1)).toEqual(new RegistrationFailure(`${late} failed`));
      expect(cubit.idCard).toBeDefined();

      backend.failing.clear();
      backend.held = false;
      backend.sent.length = 0;
      await cubit.register();
      expect(backend.sent).toEqual([late]);
      expect(states.at(-1)).toEqual(new RegistrationSuccess());
    },
  );

  it('sends the details again when they were edited after a failed upload', async () => {
    const { cubit, backend } = filledCubit();
    backend.failing.add('/upload_id_card');
    await cubit.register();
    backend.failing.clear();
    backend.sent.length = 0;
    cubit.changeBankAccount(new BankAccount({ name: 'Fixed' }));
    await cubit.register();
    expect(backend.sent).toEqual(['/save_details', '/upload_id_card']);
  });

  it('a failed save sends no photograph and keeps the data', async () => {
    const { cubit, backend, states } = filledCubit();
    backend.failing.add('/save_details');
    await cubit.register();
    expect(backend.sent).toEqual(['/save_details']);
    expect(states).toEqual([new RegistrationInProgress(), new RegistrationFailure('/save_details failed')]);
    expect(cubit.selfieWithIdCard).toBeDefined();
  });

  it.each([
    [
      'offline',
      (cubit: RegistrationCubit) => {
        connection.online = false;
        return cubit;
      },
    ],
    [
      'without the selfie',
      (cubit: RegistrationCubit) => {
        cubit.selfieWithIdCard = undefined;
        return cubit;
      },
    ],
  ])('%s it sends nothing and returns to the initial state', async (_, prepare) => {
    const { cubit, backend, states } = filledCubit();
    await prepare(cubit).register();
    expect(backend.sent).toEqual([]);
    expect(states).toEqual([new RegistrationInProgress(), new RegistrationInitial()]);
  });
});
