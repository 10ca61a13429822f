import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOptionalModule } from './optional_module';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadOptionalModule', () => {
  it('gives nothing for a module that cannot be loaded, warning once however often it is asked for', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = () => Promise.reject(new Error('offline'));
    expect(await loadOptionalModule('missing-sdk', failing)).toBeUndefined();
    expect(await loadOptionalModule('missing-sdk', failing)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('loads a module once and hands out the same one', async () => {
    const load = vi.fn(() => Promise.resolve({ ready: true }));
    const [first, second] = await Promise.all([
      loadOptionalModule('sdk', load),
      loadOptionalModule('sdk', load),
    ]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
