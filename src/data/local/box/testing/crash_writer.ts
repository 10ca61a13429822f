// Writes crash-test batches to a box in the directory given, until it is killed; prints "open" once the box
// is open, then the number of each batch once its write has completed.
import { BoxStore } from '../box_store';
import { NodeFsStorage } from '../storage/node_fs_storage';
import { batchOf, CRASH_BOX, crashBatch } from './crash_batches';

const directory = process.argv[2];
if (directory === undefined) throw new Error('Usage: crash_writer <directory>');
const box = await new BoxStore(new NodeFsStorage(directory)).openBox(CRASH_BOX);
process.stdout.write('open\n');
for (let batch = batchOf(box.get('seq')) + 1; ; batch++) {
  await box.putAll(crashBatch(batch));
  process.stdout.write(`${batch}\n`);
}
