import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

interface Digest {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const digest = (salt: Buffer, password: string): Buffer =>
  createHash('sha256').update(salt).update(password, 'utf8').digest();

/** Passwords by user id, kept only as salted digests. */
export class PasswordBook {
  private readonly digests = new Map<string, Digest>();

  set(userId: string, password: string): void {
    const salt = randomBytes(16);
    this.digests.set(userId, { salt, hash: digest(salt, password) });
  }

  matches(userId: string, password: string): boolean {
    const kept = this.digests.get(userId);
    return kept !== undefined && timingSafeEqual(kept.hash, digest(kept.salt, password));
  }
}
