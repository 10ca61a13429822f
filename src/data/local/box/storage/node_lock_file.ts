import { closeSync, openSync, readFileSync, unlinkSync, writeFileSync, writeSync } from 'node:fs';
import { BoxLockedError } from '../box_errors';

// Node has no advisory file locks, so a lock file names the process holding it; one whose process is gone
// (killed, crashed) is stale and taken over. Locks held by this process are also known here, so a second
// store in the same process is refused too.
const heldHere = new Set<string>();

/** Takes the lock file at `path` without waiting and gives the function that releases it. */
export function acquireLockFile(path: string, dataFileName: string): () => void {
  if (heldHere.has(path) || !claim(path)) throw new BoxLockedError(dataFileName);
  heldHere.add(path);
  return () => {
    if (!heldHere.delete(path)) return;
    try {
      unlinkSync(path);
    } catch (error) {
      if (!isErrorCode(error, 'ENOENT')) throw error;
    }
  };
}

function claim(path: string): boolean {
  const me = String(process.pid);
  try {
    const fd = openSync(path, 'wx');
    try {
      writeSync(fd, me);
    } finally {
      closeSync(fd);
    }
    return true;
  } catch (error) {
    if (!isErrorCode(error, 'EEXIST')) throw error;
  }
  const holder = Number.parseInt(readText(path), 10);
  if (Number.isInteger(holder) && holder !== process.pid && isRunning(holder)) return false;
  writeFileSync(path, me);
  // Two processes taking over the same stale lock at once: the one whose name stayed in the file has it.
  return readText(path) === me;
}

function readText(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    if (isErrorCode(error, 'ENOENT')) return '';
    throw error;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return isErrorCode(error, 'EPERM');
  }
}

export function isErrorCode(error: unknown, code: string): boolean {
  return error instanceof Error && 'code' in error && error.code === code;
}
