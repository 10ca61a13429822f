import { describe, expect, it } from 'vitest';
import { DateTime } from '../../data/models/core/date_time';
import { Setting } from '../../data/models/setting';
import { accountStatus } from './account_status';

describe('accountStatus', () => {
  it('shows a verified workspace in orange with its verification time in local time on two lines', () => {
    const verifiedDate = DateTime.local(2023, 3, 5, 14, 7).toUtc();
    expect(accountStatus(new Setting({ isVerified: true, verifiedDate }))).toEqual({
      statusKey: 'setting.status_verified',
      statusColor: '#ff9800',
      activeSince: '05 Mar 2023\n02:07 PM',
    });
  });

  it.each([
    ['verified without a date', new Setting({ isVerified: true }), 'setting.status_verified'],
    [
      'not verified, whatever date it carries',
      new Setting({ isVerified: false, verifiedDate: DateTime.local(2023, 3, 5) }),
      'setting.status_not_verified',
    ],
  ])('a workspace %s is active since "-"', (_, setting, statusKey) => {
    expect(accountStatus(setting)).toMatchObject({ statusKey, activeSince: '-' });
  });
});
