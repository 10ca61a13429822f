import { ReceiptSetting } from '../data/models/sale/receipt_setting';
import { RepresentationColor } from '../data/models/sale/representation_color';
import { SettingResponse } from '../data/response/setting_response';
import { SettingRepo } from './setting_repo';
import { describeOperations, type OperationCase } from './testing/operation_suite';
import { setUpRepositoryHarness } from './testing/repository_harness';

const harness = setUpRepositoryHarness();

const SETTINGS = { dinning_option: [{ id: 'do1', name: 'Dine in' }], payment: [{ id: 'pm1', name: 'CASH' }] };
const RECEIPT_SETTING = { header: 'Terima kasih', footer: 'Sampai jumpa' };
const COLOURS = { message: 'ok', list: [{ id: 'rc1', color_code: '#FF0000' }] };

const CASES: readonly OperationCase<SettingRepo>[] = [
  {
    code: 'getAppSettings',
    run: (repo) => repo.getAppSettings('s1'),
    reply: () => SETTINGS,
    requests: [{ method: 'GET', target: '/setting?store_id=s1', headers: 'signedIn' }],
    result: SettingResponse.fromJson(SETTINGS),
  },
  {
    code: 'getReceiptSetting',
    run: (repo) => repo.getReceiptSetting('s1'),
    reply: () => RECEIPT_SETTING,
    requests: [{ method: 'GET', target: '/backoffice-setting/get-receipt-setting/s1', headers: 'signedIn' }],
    result: ReceiptSetting.fromJson(RECEIPT_SETTING),
  },
  {
    code: 'getRepresentationColors',
    run: (repo) => repo.getRepresentationColors(),
    reply: () => COLOURS,
    requests: [{ method: 'GET', target: '/color/list', headers: 'signedIn' }],
    // The colours themselves, not their envelope.
    result: [RepresentationColor.fromJson(COLOURS.list[0])],
  },
];

describeOperations(harness, (api) => new SettingRepo(api), CASES);
