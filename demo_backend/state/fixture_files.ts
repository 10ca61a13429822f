import { readdirSync, readFileSync } from 'node:fs';
import type { Picture } from '../model/records';

const FIXTURES = new URL('../fixtures/', import.meta.url);

export function readFixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as unknown;
}

/** The seed pictures, by file name. */
export function readFixturePictures(): ReadonlyMap<string, Picture> {
  const folder = new URL('pictures/', FIXTURES);
  const pictures = new Map<string, Picture>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.svg'))) {
    pictures.set(name, { bytes: readFileSync(new URL(name, folder)), contentType: 'image/svg+xml' });
  }
  return pictures;
}

/** When the seeded records were made. */
export const SEEDED_AT = '2024-03-01T08:00:00.000Z';
