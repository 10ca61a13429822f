import { HIGH_RESOLUTION } from './camera';

/** The size a picture of `width` by `height` is drawn at so it fits the high preset, turned either way. */
export function fitHighResolution(width: number, height: number): { width: number; height: number } {
  const [long, short] =
    width >= height
      ? [HIGH_RESOLUTION.width, HIGH_RESOLUTION.height]
      : [HIGH_RESOLUTION.height, HIGH_RESOLUTION.width];
  const scale = Math.min(1, long / Math.max(width, 1), short / Math.max(height, 1));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
