// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiveDB } from '../../../data/local/hive_db';
import { RepresentationColor } from '../../../data/models/sale/representation_color';
import { RepresentationShape } from '../../../data/models/sale/representation_shape';
import { setUpScreenTest } from '../../../testing/screen_test';
import { ColorSelectionWidget } from './color_selection_widget';
import { ShapeSelectionWidget } from './shape_selection_widget';

setUpScreenTest();

const RED = '#E53935';
const GREEN = '#43A047';
const BLUE = '#1E88E5';

async function storeColours(codes: readonly string[]): Promise<void> {
  await HiveDB.shared.representationColorBox.addAll(
    codes.map((code, index) => RepresentationColor.fromJson({ id: `rc${index}`, code })),
  );
}

const pressed = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.getAttribute('aria-label'));

describe('ColorSelectionWidget', () => {
  it.each<[string, string | undefined, readonly string[], string | undefined, string[]]>([
    ['the given code', GREEN, [RED, GREEN, BLUE], undefined, [GREEN]],
    ['the first colour when none is given', undefined, [RED, GREEN, BLUE], undefined, [RED]],
    ['the tapped colour', GREEN, [RED, GREEN, BLUE], BLUE, [BLUE]],
    ['no colour of the box for a code the box lacks', '#000000', [RED, GREEN], undefined, []],
  ])('ticks %s', async (_, given, codes, tapped, ticked) => {
    await storeColours(codes);
    const onChanged = vi.fn();
    render(<ColorSelectionWidget colorCode={given} onChanged={onChanged} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(codes);
    if (tapped !== undefined) fireEvent.click(screen.getByRole('button', { name: tapped }));
    expect(pressed()).toEqual(ticked);
    expect(onChanged.mock.calls).toEqual(tapped === undefined ? [] : [[tapped]]);
  });

  it('ticks the code a reloaded record brings, over the colour picked before', async () => {
    await storeColours([RED, GREEN, BLUE]);
    const { rerender } = render(<ColorSelectionWidget colorCode={GREEN} onChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: BLUE }));
    rerender(<ColorSelectionWidget colorCode={RED} onChanged={() => {}} />);
    expect(pressed()).toEqual([RED]);
  });

  it('shows nothing without colours and draws them once the settings refresh brings some', async () => {
    const { container } = render(<ColorSelectionWidget colorCode={undefined} onChanged={() => {}} />);
    expect(container.childElementCount).toBe(0);
    await act(() => storeColours([RED, BLUE]));
    expect(pressed()).toEqual([RED]);
  });
});

describe('ShapeSelectionWidget', () => {
  const { rectangle, circle, star, polygon } = RepresentationShape;

  it.each<[RepresentationShape, string | undefined, string, RepresentationShape[]]>([
    [rectangle, undefined, 'Rectangle', []],
    [star, undefined, 'Star', []],
    [rectangle, 'Hexagon', 'Hexagon', [polygon]],
    [polygon, 'Circle', 'Circle', [circle]],
  ])('starting on %s, after tapping %s, ticks %s', (shape, tapped, ticked, changes) => {
    const onChanged = vi.fn();
    render(<ShapeSelectionWidget shape={shape} onChanged={onChanged} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Rectangle',
      'Circle',
      'Star',
      'Hexagon',
    ]);
    if (tapped !== undefined) fireEvent.click(screen.getByRole('button', { name: tapped }));
    expect(pressed()).toEqual([ticked]);
    expect(onChanged.mock.calls).toEqual(changes.map((change) => [change]));
  });
});
