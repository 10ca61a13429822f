import { describe, expect, it } from 'vitest';
import { AppEventBus, ForceLogoutEvent } from './events';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppEventBus', () => {
  it('delivers an event to every listener only after fire has returned', async () => {
    const bus = new AppEventBus();
    const received: string[] = [];
    bus.on('forceLogout', (event) => received.push(`first:${event.kind}`));
    bus.on('forceLogout', () => received.push('second'));

    const event = new ForceLogoutEvent();
    bus.fire(event);
    expect(received).toEqual([]);

    await settle();
    expect(received).toEqual(['first:forceLogout', 'second']);
  });

  it('loses an event fired while nobody listens, even for a listener that subscribes right after', async () => {
    const bus = new AppEventBus();
    bus.fire(new ForceLogoutEvent());
    const received: ForceLogoutEvent[] = [];
    bus.on('forceLogout', (event) => received.push(event));
    await settle();
    expect(received).toEqual([]);

    const later = new ForceLogoutEvent();
    bus.fire(later);
    await settle();
    expect(received).toEqual([later]);
  });

  it('delivers nothing to a listener that unsubscribed before the delivery', async () => {
    const bus = new AppEventBus();
    const received: ForceLogoutEvent[] = [];
    const stay: ForceLogoutEvent[] = [];
    const unsubscribe = bus.on('forceLogout', (event) => received.push(event));
    bus.on('forceLogout', (event) => stay.push(event));

    bus.fire(new ForceLogoutEvent());
    unsubscribe();
    await settle();
    bus.fire(new ForceLogoutEvent());
    await settle();

    expect(received).toEqual([]);
    expect(stay).toHaveLength(2);
  });

  it('delivers each firing once, in the order fired', async () => {
    const bus = new AppEventBus();
    const first = new ForceLogoutEvent();
    const second = new ForceLogoutEvent();
    const received: ForceLogoutEvent[] = [];
    bus.on('forceLogout', (event) => received.push(event));
    bus.fire(first);
    bus.fire(second);
    await settle();
    expect(received).toHaveLength(2);
    expect(received[0]).toBe(first);
    expect(received[1]).toBe(second);
  });
});
