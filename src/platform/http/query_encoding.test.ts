import { describe, expect, it } from 'vitest';
import { encodeQuery, QueryDecimal, type QueryEntry } from './query_encoding';

describe('encodeQuery', () => {
  it.each<[string, QueryEntry[], string]>([
    [
      'keeps the order of the entries',
      [
        ['store_id', 's1'],
        ['offset', 0],
        ['limit', 30],
      ],
      'store_id=s1&offset=0&limit=30',
    ],
    [
      'sends an absent value as the bare key',
      [
        ['store_id', 's1'],
        ['client_id', null],
        ['shift_number', undefined],
      ],
      'store_id=s1&client_id&shift_number',
    ],
    [
      'writes a space as "+" and encodes what a form encodes',
      [['search', "nasi goreng & teh (es)!*'~"]],
      'search=nasi+goreng+%26+teh+%28es%29%21%2A%27~',
    ],
    ['encodes text beyond ASCII as UTF-8', [['q', 'café 東']], 'q=caf%C3%A9+%E6%9D%B1'],
    [
      'keeps "=" and "?" inside a value from ending it',
      [['workspace', 'a=b?c/d']],
      'workspace=a%3Db%3Fc%2Fd',
    ],
    ['sends an empty text as key and "="', [['search', '']], 'search='],
    [
      'writes flags as "true" and "false"',
      [
        ['processed', true],
        ['other', false],
      ],
      'processed=true&other=false',
    ],
    [
      'writes whole numbers in decimal',
      [
        ['refund', 1],
        ['offset', 120],
      ],
      'refund=1&offset=120',
    ],
    [
      'writes decimals in their shortest form, with ".0" when whole',
      [
        ['price__gte', new QueryDecimal(100)],
        ['price__lte', new QueryDecimal(12.5)],
        ['x', new QueryDecimal(0.1 + 0.2)],
      ],
      'price__gte=100.0&price__lte=12.5&x=0.30000000000000004',
    ],
    ['gives no text for no entries', [], ''],
  ])('%s', (_, entries, expected) => {
    expect(encodeQuery(entries)).toBe(expected);
  });

  it('round-trips through the URL parser of the platform', () => {
    const text = encodeQuery([['q', 'a+b c%d&e']]);
    expect(new URLSearchParams(text).get('q')).toBe('a+b c%d&e');
  });
});
