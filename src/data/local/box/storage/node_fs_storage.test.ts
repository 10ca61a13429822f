import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BoxLockedError } from '../box_errors';
import { BoxStore } from '../box_store';
import { NodeFsStorage } from './node_fs_storage';

function place() {
  const directory = join(mkdtempSync(join(tmpdir(), 'box-fs-')), 'documents', 'boxes');
  const store = () => new BoxStore(new NodeFsStorage(directory));
  const file = (name: string) => join(directory, name);
  return { directory, store, file };
}

async function filled(store: BoxStore, name: string, value: string) {
  const box = await store.openBox(name);
  await box.put('k', value);
  await box.close();
}

describe('the file-system storage', () => {
  it('creates its directory with its parents and names files after the lower-cased box name', async () => {
    const { directory, store } = place();
    const box = await store().openBox('representationColorBox');
    expect(readdirSync(directory).sort()).toEqual([
      'representationcolorbox.box',
      'representationcolorbox.lock',
    ]);
    await box.close();
    expect(readdirSync(directory)).toEqual(['representationcolorbox.box']);
  });

  it('discards a leftover compaction file when the data file is there', async () => {
    const { store, file } = place();
    await filled(store(), 'app_data', 'kept');
    writeFileSync(file('app_data.boxc'), 'half a compaction');
    const box = await store().openBox('app_data');
    expect(box.get('k')).toBe('kept');
    expect(existsSync(file('app_data.boxc'))).toBe(false);
  });

  it('takes a finished compaction file as the data file when the data file is gone', async () => {
    const { store, file, directory } = place();
    await filled(store(), 'payment', 'compacted');
    renameSync(file('payment.box'), file('payment.boxc'));
    const box = await store().openBox('payment');
    expect(box.get('k')).toBe('compacted');
    expect(readdirSync(directory).sort()).toEqual(['payment.box', 'payment.lock']);
  });

  it('leaves the files alone when the lock is refused', async () => {
    const { store, file } = place();
    const holder = await store().openBox('busy');
    writeFileSync(file('busy.boxc'), 'a compaction in progress');
    await expect(store().openBox('busy')).rejects.toThrow(BoxLockedError);
    expect(readFileSync(file('busy.boxc'), 'utf8')).toBe('a compaction in progress');
    await holder.close();
  });

  it('refuses a box whose lock file names a running process', async () => {
    const { store, file, directory } = place();
    await filled(store(), 'shared', 'x');
    writeFileSync(file('shared.lock'), String(process.ppid));
    await expect(store().openBox('shared')).rejects.toThrow('The box file shared.box is locked');
    expect(readdirSync(directory)).toContain('shared.lock');
  });

  it('takes over a lock file left by a process that is gone', async () => {
    const { store, file } = place();
    await filled(store(), 'stale', 'x');
    writeFileSync(file('stale.lock'), '999999999');
    const box = await store().openBox('stale');
    expect(readFileSync(file('stale.lock'), 'utf8')).toBe(String(process.pid));
    expect(box.get('k')).toBe('x');
  });

  it('sets a damaged file aside in the same directory, keeping its bytes', async () => {
    const { store, file, directory } = place();
    await filled(store(), 'app_data', 'x');
    const before = readFileSync(file('app_data.box'));
    const aside = await store().setAside('app_data');
    expect(readFileSync(join(directory, aside))).toEqual(before);
    expect(existsSync(file('app_data.box'))).toBe(false);
    expect(existsSync(file('app_data.lock'))).toBe(false);
  });
});
