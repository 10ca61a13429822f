import { BoxError } from '../box_errors';

export const DATA_FILE_EXTENSION = '.box';
export const COMPACTION_FILE_EXTENSION = '.boxc';
export const LOCK_FILE_EXTENSION = '.lock';
const SET_ASIDE_EXTENSION = '.damaged';

const STEM_PATTERN = /^[a-z0-9_-]+$/;

/**
 * The stem of a box's files: its name in lower case. Names are limited to letters, digits, "_" and "-" so a
 * name can never reach outside the box directory.
 */
export function boxStem(name: string): string {
  const stem = name.toLowerCase();
  if (stem.length > 200 || !STEM_PATTERN.test(stem)) {
    throw new BoxError(`A box name may hold only letters, digits, "_" and "-" (1 to 200 of them): "${name}"`);
  }
  return stem;
}

export function dataFileName(stem: string): string {
  return stem + DATA_FILE_EXTENSION;
}

export function compactionFileName(stem: string): string {
  return stem + COMPACTION_FILE_EXTENSION;
}

export function lockFileName(stem: string): string {
  return stem + LOCK_FILE_EXTENSION;
}

/**
 * The name of a set-aside data file, "app_data.20240501T100000123Z.damaged"; a backend that finds it taken asks
 * again with the next attempt number, which is added to the name.
 */
export function setAsideFileName(stem: string, now: Date, attempt = 0): string {
  const stamp = now.toISOString().replace(/[-:.]/g, '');
  return `${stem}.${stamp}${attempt === 0 ? '' : `-${attempt}`}${SET_ASIDE_EXTENSION}`;
}
