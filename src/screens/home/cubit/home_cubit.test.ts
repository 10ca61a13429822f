import { describe, expect, it } from 'vitest';
import { AppMenuItem } from '../app_menu_item';
import { HomeCubit } from './home_cubit';
import { HomeChanged, HomeInitial } from './home_state';

describe('HomeCubit', () => {
  it('starts on the sale page', () => {
    const cubit = new HomeCubit();
    expect(cubit.state).toBeInstanceOf(HomeInitial);
    expect(cubit.state.section).toBe(AppMenuItem.sales);
  });

  it('switches to each newly chosen section and tells of it once', () => {
    const cubit = new HomeCubit();
    const told: string[] = [];
    cubit.subscribe((state) => told.push(`${state.constructor.name} ${state.section}`));
    cubit.selectMenuItem(AppMenuItem.receipts);
    cubit.selectMenuItem(AppMenuItem.receipts);
    cubit.selectMenuItem(AppMenuItem.items);
    expect(told).toEqual(['HomeChanged receipts', 'HomeChanged items']);
    expect(cubit.state).toBeInstanceOf(HomeChanged);
  });

  it.each([
    ['the first section', []],
    ['a section chosen before', [AppMenuItem.shift]],
  ])('ignores choosing the section already shown: %s', (_case, earlier: readonly AppMenuItem[]) => {
    const cubit = new HomeCubit();
    for (const section of earlier) cubit.selectMenuItem(section);
    const before = cubit.state;
    const told: unknown[] = [];
    cubit.subscribe((state) => told.push(state));
    cubit.selectMenuItem(before.section);
    expect(told).toEqual([]);
    expect(cubit.state).toBe(before);
  });
});
