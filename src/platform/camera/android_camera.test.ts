// @vitest-environment happy-dom
import type { CameraPreviewOptions } from '@capacitor-community/camera-preview';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidCamera } from './android_camera';
import type { CameraController } from './camera';

/** The plugin's start and stop, each answering only when the test says so. */
const plugin = vi.hoisted(() => {
  const pending: { readonly call: 'start' | 'stop'; readonly answer: () => void }[] = [];
  const ask = (call: 'start' | 'stop') =>
    new Promise<void>((resolve) => {
      pending.push({ call, answer: resolve });
    });
  return {
    pending,
    start: vi.fn((_options: CameraPreviewOptions) => ask('start')),
    stop: vi.fn(() => ask('stop')),
  };
});
vi.mock('@capacitor-community/camera-preview', () => ({
  CameraPreview: { start: plugin.start, stop: plugin.stop },
}));

/** Lets every call that is waiting on the plugin or on an earlier call move on. */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

async function answerNext(call: 'start' | 'stop'): Promise<void> {
  await settle();
  const next = plugin.pending.shift();
  expect(next?.call).toBe(call);
  next?.answer();
  await settle();
}

async function camera(lens: 'back' | 'front'): Promise<CameraController> {
  const [found] = (await new AndroidCamera().availableCameras()).filter(
    (description) => description.lensDirection === lens,
  );
  if (found === undefined) throw new Error(`no ${lens} camera`);
  return new AndroidCamera().createController(found);
}

beforeEach(() => {
  plugin.pending.length = 0;
  plugin.start.mockClear();
  plugin.stop.mockClear();
});

describe('AndroidCamera', () => {
  it('starts a preview that fits the web view it shows through', async () => {
    const back = await camera('back');
    const initialised = back.initialize();
    await answerNext('start');
    await initialised;
    const options = plugin.start.mock.calls[0]?.[0];
    expect(options?.toBack).toBe(true);
    expect(options?.width ?? window.innerWidth).toBeLessThanOrEqual(window.innerWidth);
    expect(options?.height ?? window.innerHeight).toBeLessThanOrEqual(window.innerHeight);
    expect(back.value.isInitialized).toBe(true);
  });

  it('on a lens switch starts the next camera only once the one before has stopped', async () => {
    const back = await camera('back');
    const first = back.initialize();
    await answerNext('start');
    await first;
    const front = await camera('front');
    void back.dispose();
    const second = front.initialize();
    await settle();
    expect(plugin.start).toHaveBeenCalledTimes(1);
    await answerNext('stop');
    expect(plugin.start).toHaveBeenCalledTimes(2);
    expect(plugin.start.mock.calls[1]?.[0].position).toBe('front');
    await answerNext('start');
    await second;
    expect(front.value.isInitialized).toBe(true);
  });

  it('stops a camera released while it was still starting, once it runs, and only once', async () => {
    const back = await camera('back');
    const initialised = back.initialize();
    await settle();
    expect(plugin.start).toHaveBeenCalledTimes(1);
    void back.dispose();
    void back.dispose();
    await answerNext('start');
    await initialised;
    await answerNext('stop');
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    expect(back.value.isInitialized).toBe(false);
  });
});
