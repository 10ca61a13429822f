import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { MemoryStorage } from './memory_storage';
import { NodeFsStorage } from './node_fs_storage';
import { type StoragePlace, storageConformanceCases } from './storage_conformance';

const places: [string, () => StoragePlace][] = [
  [
    'memory',
    () => {
      const storage = new MemoryStorage();
      return { storage: () => storage };
    },
  ],
  [
    'node fs',
    () => {
      const directory = join(mkdtempSync(join(tmpdir(), 'box-conformance-')), 'boxes');
      return { storage: () => new NodeFsStorage(directory) };
    },
  ],
];

describe.each(places)('the %s storage', (_name, place) => {
  it.each(storageConformanceCases)('$name', (conformanceCase) => conformanceCase.run(place()));
});
