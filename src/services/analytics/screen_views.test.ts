import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAppOptions } from '../notification/firebase_web_options';
import { type ScreenViewSender, screenViewAnalytics } from './screen_views';

const options: FirebaseAppOptions = {
  apiKey: 'key',
  projectId: 'lumora',
  messagingSenderId: '1',
  appId: '1:1:web:1',
};

describe('screenViewAnalytics', () => {
  it('is off without the Firebase settings, and then never starts the SDK', () => {
    const start = vi.fn();
    expect(screenViewAnalytics(undefined, start)).toBeUndefined();
    expect(start).not.toHaveBeenCalled();
  });

  it('starts the SDK once, at the first view, and sends the views reported meanwhile in order', async () => {
    const sent: string[] = [];
    let ready: (send: ScreenViewSender) => void = () => {};
    const start = vi.fn(
      () =>
        new Promise<ScreenViewSender | undefined>((resolve) => {
          ready = resolve;
        }),
    );
    const report = screenViewAnalytics(options, start)!;
    expect(start).not.toHaveBeenCalled();
    report('/');
    report('/welcome');
    expect(sent).toEqual([]);
    ready((name) => sent.push(name));
    await vi.waitFor(() => expect(sent).toEqual(['/', '/welcome']));
    report('/home');
    await vi.waitFor(() => expect(sent).toEqual(['/', '/welcome', '/home']));
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(options);
  });

  it('warns once when the SDK fails to start, and the views after it go nowhere', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const start = vi.fn(() => Promise.reject(new Error('blocked')));
    const report = screenViewAnalytics(options, start)!;
    report('/');
    report('/home');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    report('/welcome');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
