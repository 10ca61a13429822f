import { describe, expect, it } from 'vitest';
import { withoutRepeats } from './without_repeats';

const named = (...names: string[]) => names.map((name, place) => ({ name, place }));

describe('withoutRepeats', () => {
  it.each([
    ['a list without repeats', named('a', 'b', 'c'), [0, 1, 2]],
    ['a record that comes back on the next page', named('a', 'b', 'c', 'c', 'd'), [0, 1, 2, 4]],
    ['a record listed again further down', named('a', 'b', 'a', 'c'), [0, 1, 3]],
    ['nothing', named(), []],
  ])('%s keeps each record at its first place', (_, elements, places) => {
    expect(withoutRepeats(elements, (element) => element.name).map((element) => element.place)).toEqual(
      places,
    );
  });
});
