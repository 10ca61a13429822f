import { describe, expect, it, vi } from 'vitest';
import { plainJson } from '../data/models/core/json';
import { BusinessType } from '../data/models/location/business_type';
import { SubBusinessType } from '../data/models/location/sub_business_type';
import { BankAccount } from '../data/models/registration/bank_account';
import { BusinessInfo } from '../data/models/registration/business_info';
import { PersonalInfo } from '../data/models/registration/personal_info';
import { DataResponse } from '../data/response/data_response';
import { ListResponse } from '../data/response/list_response';
import { type Registration, RegistrationRepo } from './registration_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { type HeldRequest, STORED, setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const business = new BusinessInfo({ businessName: 'Warung Siti', workspace: 'warung-siti' });
const personal = new PersonalInfo({ idCardNumber: '3174091203880001', idCardName: 'Siti' });
const bank = new BankAccount({ accountNumber: '0012345678', name: 'Siti' });
const registration: Registration = {
  bankAccount: bank,
  businessInfo: business,
  idCardPhoto: new Blob(['front-of-card']),
  personalInfo: personal,
  selfiePhoto: new Blob(['owner-with-card']),
};
const TYPES = { message: 'ok', list: [{ id: 'bt1', name: 'Retail' }] };

const CASES: readonly OperationCase<RegistrationRepo>[] = [
  {
    code: 'registerUser',
    run: (repo) => repo.registerUser(registration),
    reply: () => ({ message: 'Saved' }),
    requests: [
      {
        method: 'POST',
        target: '/save_details',
        headers: 'signedIn',
        body: {
          json: {
            business_info: plainJson(business.toJson()),
            person_info: plainJson(personal.toJson()),
            bank_info: plainJson(bank.toJson()),
          },
        },
      },
      {
        method: 'POST',
        target: '/upload_id_card',
        headers: 'signedIn',
        body: { upload: 'id_card', content: 'front-of-card' },
      },
      {
        method: 'POST',
        target: '/upload_id_card_with_photo',
        headers: 'signedIn',
        body: { upload: 'id_card_with_photo', content: 'owner-with-card' },
      },
    ],
    concurrent: true,
    result: DataResponse.fromJson({ message: 'Saved' }),
  },
  {
    code: 'checkWorkspace',
    run: (repo) => repo.checkWorkspace('warung siti'),
    reply: () => ({ message: 'Available' }),
    requests: [
      {
        method: 'GET',
        target: '/businessDetails/check-workspace?workspace=warung+siti',
        headers: 'signedIn',
      },
    ],
    result: DataResponse.fromJson({ message: 'Available' }),
  },
  {
    code: 'getBusinessType',
    run: (repo) => repo.getBusinessType(),
    reply: () => TYPES,
    requests: [{ method: 'GET', target: `/business_type/list/${STORED.countryId}`, headers: 'language' }],
    result: ListResponse.fromJson(TYPES, BusinessType),
    needs: ['countryId'],
  },
  {
    code: 'getSubBusinessType',
    run: (repo) => repo.getSubBusinessType('bt1'),
    reply: () => TYPES,
    requests: [
      { method: 'GET', target: `/sub_business_type/list/bt1/${STORED.countryId}`, headers: 'language' },
    ],
    result: ListResponse.fromJson(TYPES, SubBusinessType),
    needs: ['countryId'],
  },
];

describeOperations(harness, (api) => new RegistrationRepo(api), CASES);

describe('RegistrationRepo.registerUser and its uploads', () => {
  const uploads = () => harness.held.filter(({ request }) => request.target.startsWith('/upload_id_card'));
  const upload = (name: string): HeldRequest => {
    const found = uploads().find(({ request }) => request.target === `/upload_id_card${name}`);
    if (found === undefined) throw new Error(`no upload to /upload_id_card${name}`);
    return found;
  };
  const failure = (message: string) => ({ status: 500, json: { message } });
  /** Waits until the client has seen the upload's reply. */
  const clientSaw = (target: string) =>
    vi.waitFor(() => expect(harness.loggedLines().some((line) => line.includes(`${target} 500`))).toBe(true));

  const start = () => {
    harness.answer((request) =>
      request.target === '/save_details' ? { status: 200, json: { message: 'Saved' } } : 'hold',
    );
    let settled = false;
    const run = new RegistrationRepo(harness.api()).registerUser(registration);
    run.then(
      () => {
        settled = true;
      },
      () => {
        settled = true;
      },
    );
    return { run, isSettled: () => settled };
  };

  it('uploads nothing when the save fails', async () => {
    harness.answer(() => failure('Workspace taken'));
    const from = harness.server.received.length;
    await expect(new RegistrationRepo(harness.api()).registerUser(registration)).rejects.toMatchObject({
      code: 'registerUser',
      message: 'Workspace taken',
    });
    expect(harness.server.received.slice(from).map((request) => request.target)).toEqual(['/save_details']);
  });

  it.each([
    ['the identity card', '', '_with_photo'],
    ['the selfie', '_with_photo', ''],
  ])(
    'fails with the failure that came first, %s, once both uploads have ended',
    async (_first, early, late) => {
      const { run, isSettled } = start();
      await vi.waitFor(() => expect(uploads()).toHaveLength(2));
      upload(early).reply(failure(`rejected${early}`));
      await clientSaw(`/upload_id_card${early}`);
      expect(isSettled()).toBe(false);
      upload(late).reply(failure(`rejected${late}`));
      await expect(run).rejects.toMatchObject({ code: 'registerUser', message: `rejected${early}` });
    },
  );

  it('waits for the upload still running before it reports the one that failed', async () => {
    const { run, isSettled } = start();
    await vi.waitFor(() => expect(uploads()).toHaveLength(2));
    upload('').reply(failure('blurred card'));
    await clientSaw('/upload_id_card');
    expect(isSettled()).toBe(false);
    upload('_with_photo').reply({ status: 200, json: { message: 'ok' } });
    await expect(run).rejects.toMatchObject({ message: 'blurred card' });
  });

  it('sends only what an earlier attempt did not deliver, and tells of each part that landed', async () => {
    harness.answer(() => ({ status: 200, json: { message: 'ok' } }));
    const from = harness.server.received.length;
    const landed: string[] = [];
    const savedReply = DataResponse.fromJson({ message: 'Saved before' });
    const reply = await new RegistrationRepo(harness.api()).registerUser(registration, {
      savedReply,
      uploaded: new Set(['idCard']),
      onSaved: () => landed.push('details'),
      onUploaded: (photo) => landed.push(photo),
    });
    expect(reply).toBe(savedReply);
    expect(harness.server.received.slice(from).map((request) => request.target)).toEqual([
      '/upload_id_card_with_photo',
    ]);
    expect(landed).toEqual(['selfie']);
  });
});
