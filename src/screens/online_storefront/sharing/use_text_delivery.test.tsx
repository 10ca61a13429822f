// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpScreenTest } from '../../../testing/screen_test';
import { useTextDelivery } from './use_text_delivery';

const test = setUpScreenTest();

/** A text that comes when the test says so. */
function later() {
  let give: (text: string | undefined) => void = () => {};
  const text = new Promise<string | undefined>((resolve) => {
    give = resolve;
  });
  return { text: () => text, give: (value: string | undefined) => act(async () => give(value)) };
}

describe('useTextDelivery', () => {
  it.each<[string, (unmount: () => void) => void, readonly string[]]>([
    ['hands the text over while the view is shown', () => {}, ['link']],
    ['drops a text that comes after the view has gone', (unmount) => unmount(), []],
  ])('%s', async (_case, meanwhile, delivered) => {
    const handed: string[] = [];
    const { result, unmount } = renderHook(() => useTextDelivery());
    const { text, give } = later();
    result.current(text, async (given) => {
      handed.push(given);
    });
    meanwhile(unmount);
    await give('link');
    expect(handed).toEqual(delivered);
  });

  it('takes no second text while one is handed over, and the next one after it', async () => {
    const handed: string[] = [];
    const to = async (given: string) => {
      handed.push(given);
    };
    const { result } = renderHook(() => useTextDelivery());
    const first = later();
    result.current(first.text, to);
    result.current(async () => 'second tap', to);
    await first.give('link');
    await act(async () => result.current(async () => 'next', to));
    expect(handed).toEqual(['link', 'next']);
  });

  it.each<[string, string | undefined, () => Promise<void>, readonly string[]]>([
    ['no text: nothing is handed over nor told', undefined, async () => {}, []],
    [
      'a failed hand-over: its message is toasted',
      'link',
      async () => {
        throw new Error('Clipboard is locked');
      },
      ['Clipboard is locked'],
    ],
  ])('%s', async (_case, given, to, toasted) => {
    const { result } = renderHook(() => useTextDelivery());
    const { text, give } = later();
    result.current(text, to);
    await give(given);
    expect(test.toasts.map(({ message }) => message)).toEqual(toasted);
  });
});
