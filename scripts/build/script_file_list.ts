import path from 'node:path';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

// A lazily loaded screen's scripts import one another in a chain several levels deep, and the browser learns of
// each level only once the one above it has arrived. A list of all of them, made by the build, lets the app ask
// for every file at once; the preload helper's link tags did the same at a higher main-thread cost.

/** The marker the list module holds until the chunks are known; each quoting a minifier may give it. */
const MARKER = '__SCRIPT_FILE_LIST__';
const QUOTED_MARKER = new RegExp(`(["'\`])${MARKER}\\1`, 'g');

/** What a chunk tells of itself while chunks render (its file name still holds hash placeholders). */
export interface ChunkLinks {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

function staticClosure(start: Iterable<string>, chunks: Readonly<Record<string, ChunkLinks>>): Set<string> {
  const found = new Set<string>();
  const pending = [...start];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    pending.push(...(chunks[file]?.imports ?? []));
  }
  return found;
}

/**
 * The files, relative to `from`, of the chunks holding `modules` and of every chunk they import statically,
 * leaving out `from` and what it imports statically (already loaded once `from` runs).
 */
export function scriptFilesOf(
  modules: readonly string[],
  from: ChunkLinks,
  chunks: Readonly<Record<string, ChunkLinks>>,
): string[] {
  const holders = Object.values(chunks)
    .filter((chunk) => chunk.moduleIds.some((id) => modules.includes(id)))
    .map((chunk) => chunk.fileName);
  const loaded = staticClosure([from.fileName], chunks);
  const directory = path.posix.dirname(from.fileName);
  return [...staticClosure(holders, chunks)]
    .filter((file) => !loaded.has(file))
    .sort()
    .map((file) => `./${path.posix.relative(directory, file)}`);
}

/**
 * Fills the list module `listModule` (which exports an empty list outside a build: the dev server, unit tests
 * and test bundles load the scripts as they are imported) with the script files of `modules`.
 */
export function scriptFileList(listModule: string, modules: readonly string[]): Plugin {
  const listId = path.resolve(listModule);
  const moduleIds = modules.map((module) => path.resolve(module));
  return {
    name: 'script-file-list',
    apply: 'build',
    transform(code, id) {
      if (id !== listId) return null;
      const [declaration, ...rest] = code.split('= [];');
      if (declaration === undefined || rest.length !== 1)
        throw new Error(`${listModule} must declare its list once, as "= [];".`);
      return { code: `${declaration}= ${JSON.stringify(MARKER)};${rest[0]}`, map: null };
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes(MARKER)) return null;
      const files = JSON.stringify(scriptFilesOf(moduleIds, chunk, meta.chunks));
      const edited = new MagicString(code);
      for (const match of code.matchAll(QUOTED_MARKER)) {
        edited.overwrite(match.index, match.index + match[0].length, files);
      }
      return { code: edited.toString(), map: edited.generateMap({ hires: true }) };
    },
  };
}
