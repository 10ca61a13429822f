import { describe, expect, it } from 'vitest';
import { writeJson } from '../core/json';
import { Status } from '../status';
import { Employee } from './employee';

describe('Employee JSON', () => {
  it('decodes an empty object into the defaults and writes the 17 keys in order', () => {
    expect(Employee.fromJson({})).toMatchObject({
      id: '',
      status: Status.active,
      isStaff: false,
      lastLogin: undefined,
    });
    expect(writeJson(new Employee().toJson())).toBe(
      '{"id":"","id_card":"","id_card_with_photo":"","image":"","created_at":null,"name":"","phone_number":"",' +
        '"status":"ACTIVE","email_verified":false,"gender":"","last_login":null,"is_staff":false,' +
        '"is_superuser":false,"role_id":"","role_name":"","email":"","client_id":""}',
    );
  });

  it('takes any gender text and writes back what it read', () => {
    const json = {
      id: 'e',
      name: 'Budi',
      gender: 'unspecified',
      last_login: '2024-01-02T03:04:05.000Z',
      is_superuser: true,
      status: 'INACTIVE',
    };
    expect(JSON.parse(writeJson(Employee.fromJson(json).toJson()))).toMatchObject(json);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a text flag', { is_staff: 'yes' }, /Expected a boolean at "is_staff" of Employee/],
    ['a number name', { name: 1 }, /Expected a text at "name"/],
    ['an unlisted status', { status: 'ON' }, /`ON` is not one of the supported values/],
  ])('fails on %s', (_, json, message) => {
    expect(() => Employee.fromJson(json)).toThrow(message);
  });
});
