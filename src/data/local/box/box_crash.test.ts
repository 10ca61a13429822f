import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BoxStore } from './box_store';
import { NodeFsStorage } from './storage/node_fs_storage';
import { batchOf, CRASH_BOX, CRASH_KEYS } from './testing/crash_batches';

const KILLING_MS = 3000;
const LANES = 3;

let writerScript = '';
// When a lane fails the test ends while the others still run: their writers are killed, not left running.
const runningWriters = new Set<ChildProcess>();
let stopped = false;

afterAll(() => {
  stopped = true;
  for (const writer of runningWriters) writer.kill('SIGKILL');
});

// The writer runs as plain JavaScript, so that a process starts in a few milliseconds.
beforeAll(async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'box-crash-writer-'));
  await build({
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: {
      ssr: join(import.meta.dirname, 'testing', 'crash_writer.ts'),
      outDir,
      minify: false,
      rolldownOptions: { output: { entryFileNames: 'crash_writer.mjs' } },
    },
  });
  writerScript = join(outDir, 'crash_writer.mjs');
}, 30_000);

/** Starts the writer and kills it once it has completed `batches` more batches; gives the last one it completed. */
function runAndKill(directory: string, batches: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, [writerScript, directory], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    runningWriters.add(child);
    let output = '';
    let errors = '';
    let completed = 0;
    let lastBatch = 0;
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const lines = output.split('\n');
      output = lines.pop() ?? '';
      for (const line of lines) {
        if (line === 'open') continue;
        lastBatch = Number(line);
        if (++completed >= batches) child.kill('SIGKILL');
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (_code, signal) => {
      runningWriters.delete(child);
      if (signal === 'SIGKILL') resolve(lastBatch);
      else reject(new Error(`The writer stopped by itself: ${errors}`));
    });
  });
}

/** Reopens the box as the next start would, and checks it against the batches known to be complete. */
async function checkReopened(directory: string, lastCompleted: number): Promise<void> {
  const box = await new BoxStore(new NodeFsStorage(directory)).openBox(CRASH_BOX);
  try {
    const seq = batchOf(box.get('seq'));
    expect(seq).toBeGreaterThanOrEqual(lastCompleted);
    for (let key = 0; key < CRASH_KEYS; key++) {
      const latest = seq - ((((seq - key) % CRASH_KEYS) + CRASH_KEYS) % CRASH_KEYS);
      const found = batchOf(box.get(`k${key}`));
      // The batch after `seq` may have been cut after its first frame: that frame alone may be there.
      const tornNext = (seq + 1) % CRASH_KEYS === key ? [seq + 1] : [];
      expect([Math.max(latest, 0), ...tornNext]).toContain(found);
    }
  } finally {
    await box.close();
  }
}

async function killRepeatedly(deadline: number): Promise<number> {
  const directory = mkdtempSync(join(tmpdir(), 'box-crash-'));
  let kills = 0;
  while (!stopped && Date.now() < deadline) {
    const lastCompleted = await runAndKill(directory, 1 + Math.floor(Math.random() * 300));
    kills++;
    await checkReopened(directory, lastCompleted);
  }
  return kills;
}

describe('a box written by a process that is killed', () => {
  it('reopens every time with every completed batch, losing at most the torn last one', async () => {
    const deadline = Date.now() + KILLING_MS;
    const kills = await Promise.all(Array.from({ length: LANES }, () => killRepeatedly(deadline)));
    expect(kills.reduce((total, lane) => total + lane, 0)).toBeGreaterThanOrEqual(LANES * 3);
  }, 30_000);
});
