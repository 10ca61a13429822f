// @vitest-environment happy-dom

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Item } from '../../../data/models/sale/item';
import { StorefrontItemData } from '../../../data/models/sale/storefront_item_data';
import { setUpScreenTest } from '../../../testing/screen_test';
import { CurrencyExtension } from '../../../utils/currency_extension';
import { StorefrontItemTile } from './storefront_item_tile';

setUpScreenTest();

const listing = (description: string | undefined) =>
  new StorefrontItemData(new Item({ name: 'Kopi Susu', description, price: 20000 }), {
    id: 'L1',
    price: 22000,
  });

describe('StorefrontItemTile', () => {
  it.each<[string, string | undefined, readonly string[]]>([
    ['no description', undefined, []],
    ['a description of blanks only', '  \n ', []],
    ['a description, trimmed', '  Espresso dan gula aren ', ['Espresso dan gula aren']],
  ])('with %s shows the name, that description line and the listing’s price', (_case, description, lines) => {
    const { container } = render(<StorefrontItemTile itemData={listing(description)} onShare={() => {}} />);
    expect(container.querySelector('.storefront-item-tile__name')?.textContent).toBe('Kopi Susu');
    const shown = [...container.querySelectorAll('.storefront-item-tile__description')];
    expect(shown.map((line) => line.textContent)).toEqual(lines);
    expect(container.querySelector('.storefront-item-tile__price')?.textContent).toBe(
      CurrencyExtension.currency(22000),
    );
  });

  it('shares from its share button', () => {
    const onShare = vi.fn();
    render(<StorefrontItemTile itemData={listing(undefined)} onShare={onShare} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
