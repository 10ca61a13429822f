import { describe, expect, it } from 'vitest';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Assets } from '../../../generated/assets';
import { previewSource } from './image_selection_widget';

const PLACEHOLDER = Assets.imageSponsorsPlaceholder.path;
const STORED = 'https://cdn.example/category.jpeg';
const CROPPED = 'blob:cropped';
const { color, image } = RepresentationType;

describe('previewSource', () => {
  it.each<[string, string | undefined, RepresentationType, string | undefined, string]>([
    ['the cropped picture first', CROPPED, image, STORED, CROPPED],
    ["a picture tile's own picture", undefined, image, STORED, STORED],
    ['the placeholder for a picture tile without an address', undefined, image, undefined, PLACEHOLDER],
    ['the placeholder for a picture tile with an empty address', undefined, image, '', PLACEHOLDER],
    ['the placeholder for a colour tile', undefined, color, STORED, PLACEHOLDER],
  ])('shows %s', (_, cropped, type, address, shown) => {
    expect(previewSource(cropped, type, address)).toBe(shown);
  });
});
