import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const biome = join(root, 'node_modules/.bin/biome');
const fixturePath = join(import.meta.dirname, 'fixtures/view_with_texts.tsx');
const fixture = readFileSync(fixturePath, 'utf8');

// The project's own configuration and plugin, in a project of their own where the fixture can sit at any path.
const project = mkdtempSync(join(tmpdir(), 'view-texts-'));
cpSync(join(root, 'biome.json'), join(project, 'biome.json'));
cpSync(join(root, 'scripts/lint/view_texts.grit'), join(project, 'scripts/lint/view_texts.grit'));
afterAll(() => rmSync(project, { recursive: true, force: true }));

interface Position {
  readonly line: number;
  readonly column: number;
}

interface Diagnostic {
  readonly category: string;
  readonly location: { readonly path: string; readonly start: Position; readonly end: Position };
}

function offsetOf(source: string, { line, column }: Position): number {
  const lines = source.split('\n').slice(0, line - 1);
  return lines.reduce((offset, text) => offset + text.length + 1, 0) + column - 1;
}

/** The source texts the plugin refuses in the fixture when it sits at `path`. */
function refusedAt(path: string): string[] {
  mkdirSync(dirname(join(project, path)), { recursive: true });
  cpSync(fixturePath, join(project, path));
  const run = spawnSync(biome, ['lint', '--reporter=json', '--max-diagnostics=none', path], {
    cwd: project,
    encoding: 'utf8',
  });
  const report: { diagnostics: Diagnostic[] } = JSON.parse(run.stdout);
  return report.diagnostics
    .filter((diagnostic) => diagnostic.category === 'plugin')
    .map(({ location }) => fixture.slice(offsetOf(fixture, location.start), offsetOf(fixture, location.end)));
}

describe('the view texts lint rule', () => {
  it.each(['src/screens/sale/view_with_texts.tsx', 'src/widgets/view_with_texts.tsx'])(
    'refuses literal texts and the shared lookup in %s',
    (path) => {
      expect(refusedAt(path)).toEqual([
        "'../../../src/platform/i18n/translations'",
        'Total',
        "{'Paid'}",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a piece of the fixture's source
        '{`Hello ${name}`}',
        "{busy ? lookup.tr('loading') : 'Done'}",
        'label="Name"',
        "aria-label={'Close'}",
      ]);
    },
  );

  it.each(['src/screens/sale/view_with_texts.test.tsx', 'src/repositories/view_with_texts.ts'])(
    'leaves %s alone',
    (path) => {
      expect(refusedAt(path)).toEqual([]);
    },
  );
});
