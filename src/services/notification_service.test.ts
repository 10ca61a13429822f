import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPushMessaging } from './notification/memory_push_messaging';
import { webPushPlatform } from './notification/web_push_platform';
import { NotificationService } from './notification_service';

let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warnings.mockRestore();
});

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function watch(service: NotificationService): (string | undefined)[] {
  const published: (string | undefined)[] = [];
  service.token.subscribe((token) => published.push(token));
  return published;
}

describe('NotificationService', () => {
  it('starts with no token and does nothing until asked', () => {
    const messaging = new MemoryPushMessaging(() => Promise.resolve('token-1'));
    const service = new NotificationService(messaging);
    expect([service.token.value, service.isInitialized, messaging.initialisations]).toEqual([
      undefined,
      false,
      0,
    ]);
  });

  it('initialises Firebase once for both calls, asks for permission and publishes the current token', async () => {
    const messaging = new MemoryPushMessaging(() => Promise.resolve('token-1'));
    const service = new NotificationService(messaging);
    const published = watch(service);
    await Promise.all([service.configure(), service.requestNotificationPermissions()]);
    expect(messaging).toMatchObject({ initialisations: 1, permissionRequests: 1 });
    expect(service.isInitialized).toBe(true);
    expect(published).toEqual(['token-1']);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('publishes nothing when the messaging service gives %s', async (_case, token) => {
    const service = new NotificationService(new MemoryPushMessaging(() => Promise.resolve(token)));
    const published = watch(service);
    await service.configure();
    expect([service.token.value, published]).toEqual([undefined, []]);
  });

  it('publishes each refreshed token once, not the same token again', async () => {
    const messaging = new MemoryPushMessaging(() => Promise.resolve('token-1'));
    const service = new NotificationService(messaging);
    const published = watch(service);
    await service.configure();
    messaging.refresh('token-1');
    messaging.refresh('token-2');
    messaging.refresh('token-2');
    expect(published).toEqual(['token-1', 'token-2']);
  });

  it('keeps whichever of the fetched token and an early refresh came last', async () => {
    const fetched = deferred<string>();
    const messaging = new MemoryPushMessaging(() => fetched.promise);
    const service = new NotificationService(messaging);
    const configured = service.configure();
    await vi.waitFor(() => expect(messaging.refreshListeners).toBe(1));
    messaging.refresh('refreshed');
    fetched.resolve('fetched');
    await configured;
    expect(service.token.value).toBe('fetched');
    messaging.refresh('refreshed-again');
    expect(service.token.value).toBe('refreshed-again');
  });

  it('changes nothing after dispose, even for a token fetched while disposing', async () => {
    const fetched = deferred<string>();
    const messaging = new MemoryPushMessaging(() => fetched.promise);
    const service = new NotificationService(messaging);
    const published = watch(service);
    const configured = service.configure();
    await vi.waitFor(() => expect(messaging.refreshListeners).toBe(1));
    service.dispose();
    expect(messaging.refreshListeners).toBe(0);
    fetched.resolve('late');
    await configured;
    messaging.refresh('later');
    expect([service.token.value, published]).toEqual([undefined, []]);
  });

  it('fails softly: a failed initialisation is reported once and leaves no token', async () => {
    const messaging = new MemoryPushMessaging(
      () => Promise.resolve('never'),
      () => Promise.reject(new Error('no Firebase app')),
    );
    const service = new NotificationService(messaging);
    await expect(
      Promise.all([service.configure(), service.requestNotificationPermissions()]),
    ).resolves.toBeDefined();
    expect([service.token.value, service.isInitialized, messaging.permissionRequests]).toEqual([
      undefined,
      false,
      0,
    ]);
    expect(warnings).toHaveBeenCalledTimes(1);
  });

  it('fails softly when the token can not be fetched (no network), still following refreshes', async () => {
    const messaging = new MemoryPushMessaging(() => Promise.reject(new Error('fetch failed')));
    const service = new NotificationService(messaging);
    await expect(service.configure()).resolves.toBeUndefined();
    expect(service.token.value).toBeUndefined();
    expect(warnings).toHaveBeenCalledTimes(1);
    messaging.refresh('token-2');
    expect(service.token.value).toBe('token-2');
  });
});

describe('the browser platform without its SDK or settings', () => {
  const settings = {
    app: { apiKey: 'key', projectId: 'lumora', messagingSenderId: '1', appId: '1:1:web:1' },
    vapidKey: 'vapid',
  };

  it.each([
    ['no Firebase settings', undefined, 0],
    ['settings in a runtime that cannot receive pushes', settings, 0],
  ])('with %s gives no token and fails nobody', async (_case, options, warningCount) => {
    const service = new NotificationService(webPushPlatform(options));
    await expect(
      Promise.all([service.configure(), service.requestNotificationPermissions()]),
    ).resolves.toBeDefined();
    expect(service.token.value).toBeUndefined();
    await new NotificationService(webPushPlatform(options)).configure();
    expect(warnings).toHaveBeenCalledTimes(warningCount);
  });
});
