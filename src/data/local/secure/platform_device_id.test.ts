import { describe, expect, it } from 'vitest';
import { platformDeviceId } from './platform_device_id';

describe('platformDeviceId', () => {
  it('outside a native shell makes a new random id each time, leaving the keeping to the secure store', async () => {
    const [first, second] = await Promise.all([platformDeviceId(), platformDeviceId()]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
