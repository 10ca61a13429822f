import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { type ChunkLinks, scriptFileList, scriptFilesOf } from './script_file_list';

function chunk(fileName: string, imports: string[] = [], moduleIds: string[] = []): ChunkLinks {
  return { fileName, imports, moduleIds };
}

describe('scriptFilesOf', () => {
  const chunks = Object.fromEntries(
    [
      chunk('static/index.js', ['static/runtime.js', 'static/shared.js']),
      chunk('static/runtime.js'),
      chunk('static/shared.js'),
      chunk('static/shell.js', ['static/runtime.js', 'static/list.js'], ['/src/shell.tsx']),
      chunk('static/list.js', ['static/shared.js', 'static/row.js', 'static/shell.js']),
      chunk('static/row.js'),
      chunk('static/other.js', ['static/elsewhere.js'], ['/src/other.tsx']),
      chunk('static/elsewhere.js'),
    ].map((entry) => [entry.fileName, entry]),
  );

  it.each([
    // The chain below the shell, without what the first chunk has loaded already; an import cycle ends.
    [['/src/shell.tsx'], ['./list.js', './row.js', './shell.js']],
    [
      ['/src/shell.tsx', '/src/other.tsx'],
      ['./elsewhere.js', './list.js', './other.js', './row.js', './shell.js'],
    ],
    [['/src/nowhere.tsx'], []],
  ])('lists the chunks of %j and their static imports', (modules, expected) => {
    expect(scriptFilesOf(modules, chunks['static/index.js']!, chunks)).toEqual(expected);
  });

  it('names the files relative to the chunk that holds the list', () => {
    const from = chunk('index.js');
    expect(scriptFilesOf(['/src/shell.tsx'], from, { ...chunks, 'index.js': from })).toEqual([
      './static/list.js',
      './static/row.js',
      './static/runtime.js',
      './static/shared.js',
      './static/shell.js',
    ]);
  });
});

describe('scriptFileList in a build', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'script-file-list-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const write = (file: string, text: string) => writeFileSync(path.join(root, file), text);
  write('list.ts', 'export const files: readonly string[] = [];\n');
  write('deep.ts', 'export const deep = () => "deep";\n');
  write('middle.ts', 'import { deep } from "./deep";\nexport const middle = () => deep();\n');
  write('shell.ts', 'import { middle } from "./middle";\nexport const shell = () => middle();\n');
  write('other.ts', 'import { middle } from "./middle";\nexport const other = () => middle();\n');
  write(
    'main.ts',
    'import { files } from "./list";\n' +
      'console.log(files, import("./shell").then((m) => m.shell()), import("./other").then((m) => m.other()));\n',
  );

  it('fills the list with the final names of the files the modules need', async () => {
    const outDir = path.join(root, 'dist');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [scriptFileList(path.join(root, 'list.ts'), [path.join(root, 'shell.ts')])],
      build: {
        outDir,
        assetsDir: 'static',
        modulePreload: false,
        rollupOptions: {
          input: path.join(root, 'main.ts'),
          output: { entryFileNames: 'static/[name]-[hash].js' },
        },
      },
    });
    const names = readdirSync(path.join(outDir, 'static'));
    const main = names.find((name) => name.startsWith('main-'));
    expect(main).toBeDefined();
    const code = readFileSync(path.join(outDir, 'static', main!), 'utf8');
    expect(code).not.toContain('__SCRIPT_FILE_LIST__');
    const list = code.match(/\[[^\]]*\.\/shell-[^\]]*\]/)?.[0];
    const listed = [...(list ?? '').matchAll(/\.\/([\w-]+\.js)/g)].map((match) => match[1]);
    // Each listed file is one the build wrote (the hashes in the names are the final ones), and no other.
    expect(listed.map((file) => file?.replace(/-[\w]+\.js$/, ''))).toEqual(['middle', 'shell']);
    for (const file of listed) expect(existsSync(path.join(outDir, 'static', file!))).toBe(true);
  });
});
