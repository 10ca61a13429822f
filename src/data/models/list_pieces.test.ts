import { describe, expect, it } from 'vitest';
import { DateTime } from './core/date_time';
import { Paging } from './paging';
import { dayKeyOf, Section } from './section';
import { ItemSortType, ReceiptSortType } from './sort_types';

const page = (length: number, from = 0) => Array.from({ length }, (_, i) => from + i);

describe('Paging', () => {
  it.each<[string, number[], number, boolean]>([
    ['two full pages and a short one', [30, 30, 12], 72, true],
    ['two full pages', [30, 30], 60, false],
    ['an empty page', [30, 0], 30, true],
  ])('after %s', (_, lengths, offset, isLastPage) => {
    const paging = new Paging<number>();
    for (const length of lengths) paging.append(page(length, paging.offset));
    expect(paging.offset).toBe(offset);
    expect(paging.items).toEqual(page(offset));
    expect(paging.isLastPage).toBe(isLastPage);
  });

  it('keeps the last-page flag across a reset until the next page comes', () => {
    const paging = new Paging<number>();
    paging.append(page(5));
    paging.reset();
    expect(paging.items).toEqual([]);
    expect(paging.offset).toBe(0);
    expect(paging.isLastPage).toBe(true);
    paging.append(page(30));
    expect(paging.isLastPage).toBe(false);
  });
});

describe('Section.groupWithoutReorder', () => {
  const titles = (sections: Section<string>[]) => sections.map((s) => `${s.title}:${s.items.length}`);

  it('groups runs without reordering, so a returning key opens a second section', () => {
    expect(titles(Section.groupWithoutReorder([], ['A1', 'A2', 'B1', 'A3'], (e) => e[0]!))).toEqual([
      'A:2',
      'B:1',
      'A:1',
    ]);
  });

  it('continues the last section with a page that starts on its key', () => {
    const sections = Section.groupWithoutReorder<string>([], ['A1', 'B1'], (e) => e[0]!);
    const same = Section.groupWithoutReorder(sections, ['B2', 'C1'], (e) => e[0]!);
    expect(same).toBe(sections);
    expect(titles(sections)).toEqual(['A:1', 'B:2', 'C:1']);
  });
});

describe('dayKeyOf', () => {
  it('names the local day in English, a UTC evening falling on the next day east of UTC', () => {
    // Vitest runs in Asia/Jakarta (UTC+7).
    expect(dayKeyOf(DateTime.parse('2024-02-04T23:30:00Z'))).toBe('Monday, 05 Feb 2024');
    expect(dayKeyOf(DateTime.parse('2024-02-05T08:00:00'))).toBe('Monday, 05 Feb 2024');
  });
});

describe('sort orders', () => {
  it.each<[ItemSortType, string | undefined, string | undefined]>([
    [ItemSortType.none, undefined, undefined],
    [ItemSortType.alphabetic, 'name', 'asc'],
    [ItemSortType.highestPrice, 'price', 'desc'],
    [ItemSortType.lowestStock, 'in_stock', 'asc'],
  ])('%s sorts by %s %s', (sort, sortBy, orderBy) => {
    expect(sort.sortBy).toBe(sortBy);
    expect(sort.orderBy).toBe(orderBy);
  });

  it('labels by the translation keys and names itself', () => {
    expect(ReceiptSortType.none.label((key) => key)).toBe('sale.default');
    expect(ItemSortType.lowestPrice.label((key) => key)).toBe('sale.lowest_price');
    expect(String(ReceiptSortType.highestPrice)).toBe('ReceiptSortType.highestPrice');
  });
});
