// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Item } from '../../../data/models/sale/item';
import { RepresentationColor } from '../../../data/models/sale/representation_color';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Assets } from '../../../generated/assets';
import { ItemAvatar } from './item_avatar';

const PLACEHOLDER = Assets.imageSponsorsPlaceholder.path;
const PICTURE = 'https://cdn.example.com/kopi.jpg';

describe('ItemAvatar', () => {
  it('shows the placeholder picture while the item picture loads and instead of one that fails', () => {
    const item = new Item({
      name: 'Kopi',
      representationType: RepresentationType.image,
      representationImage: PICTURE,
      representationColor: new RepresentationColor({ code: '#00FF00' }),
    });
    const { container } = render(<ItemAvatar item={item} />);
    const sources = () => [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources()).toEqual([PLACEHOLDER, PICTURE]);
    fireEvent.error(container.querySelector(`img[src="${PICTURE}"]`)!);
    expect(sources()).toEqual([PLACEHOLDER]);
  });
});
