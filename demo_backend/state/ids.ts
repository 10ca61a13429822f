import { randomBytes, randomUUID } from 'node:crypto';

/** A new record id such as "item-3f0c…". */
export const newId = (kind: string): string => `${kind}-${randomUUID()}`;

/** A bearer token nobody can guess. */
export const newToken = (): string => randomBytes(32).toString('hex');

export const nowText = (): string => new Date().toISOString();
