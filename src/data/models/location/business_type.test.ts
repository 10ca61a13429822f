import { describe, expect, it } from 'vitest';
import { valuesEqual } from '../../../platform/equality/value_equality';
import { BusinessType } from './business_type';
import { SubBusinessType } from './sub_business_type';

describe.each([
  ['BusinessType', BusinessType],
  ['SubBusinessType', SubBusinessType],
])('%s', (_, type) => {
  it('decodes its id and name, empty when absent, and equals only itself', () => {
    expect(type.fromJson({})).toMatchObject({ id: '', name: '' });
    const read = type.fromJson({ id: 'r', name: 'Retail', business_type_id: 'x' });
    expect({ ...read }).toEqual({ id: 'r', name: 'Retail' });
    expect(valuesEqual(read, read)).toBe(true);
    expect(valuesEqual(read, type.fromJson({ id: 'r', name: 'Retail' }))).toBe(false);
  });

  it('fails on a name that is no text', () => {
    expect(() => type.fromJson({ name: 1 })).toThrow('Expected a text at "name"');
  });
});
