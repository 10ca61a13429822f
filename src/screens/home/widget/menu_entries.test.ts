import { describe, expect, it } from 'vitest';
import { AccessRight } from '../../../data/models/access_right';
import { MeResponse } from '../../../data/models/me_response';
import { Setting } from '../../../data/models/setting';
import { AppMenuItem } from '../app_menu_item';
import { getFunctionalItems } from './functional_items';
import { getSettingsMenuItems, SettingsMenuItem } from './settings_menu_item';

type Rights = Partial<Pick<AccessRight, 'editItems' | 'changeSetting' | 'manageOnlineStorefront'>>;
type Workspace = Partial<Pick<Setting, 'shifts' | 'storefront' | 'customerDisplay' | 'kitchenPrinters'>>;

function session(rights: Rights, workspace: Workspace): MeResponse {
  return MeResponse.fromJson({
    setting: new Setting(workspace).toJson(),
    country: { id: 'ID', languages: [] },
    language: { code: 'id' },
    user: { username: 'kasir', is_change_password: true },
    access_right: new AccessRight({ id: 'r1', ...rights }).toJson(),
  });
}

const { sales, receipts, shift, items, onlineStorefront, settings } = AppMenuItem;

describe('getFunctionalItems', () => {
  it.each([
    ['nothing cached', undefined, [sales, receipts]],
    ['no shifts, no item or setting rights', session({}, {}), [sales, receipts]],
    ['shifts only', session({}, { shifts: true }), [sales, receipts, shift]],
    ['item editing only', session({ editItems: true }, {}), [sales, receipts, items]],
    ['setting changes only', session({ changeSetting: true }, {}), [sales, receipts, settings]],
    [
      'the storefront, whatever the rights',
      session({}, { storefront: true }),
      [sales, receipts, onlineStorefront],
    ],
    [
      'everything',
      session({ editItems: true, changeSetting: true }, { shifts: true, storefront: true }),
      [sales, receipts, shift, items, onlineStorefront, settings],
    ],
  ])('with %s', (_case, me, expected) => {
    expect(getFunctionalItems(me)).toEqual(expected);
  });

  it('follows the workspace setting a settings refresh stored in the session', () => {
    const me = session({}, { shifts: true });
    expect(getFunctionalItems(me)).toContain(shift);
    expect(getFunctionalItems(me.copyWith(new Setting({ shifts: false })))).not.toContain(shift);
  });
});

describe('getSettingsMenuItems', () => {
  const { account, onlineStorefront, customerDisplays, general, printer } = SettingsMenuItem;

  it.each([
    ['a plain workspace', {}, {}, [account, general]],
    ['the storefront right without the storefront', { manageOnlineStorefront: true }, {}, [account, general]],
    ['the storefront without the right', {}, { storefront: true }, [account, general]],
    [
      'the storefront with its right',
      { manageOnlineStorefront: true },
      { storefront: true },
      [account, onlineStorefront, general],
    ],
    [
      'customer displays and kitchen printers',
      {},
      { customerDisplay: true, kitchenPrinters: true },
      [account, customerDisplays, general, printer],
    ],
  ])('with %s', (_case, rights: Rights, workspace: Workspace, expected) => {
    const me = session(rights, workspace);
    expect(getSettingsMenuItems(me.accessRight, me.setting)).toEqual(expected);
  });
});
