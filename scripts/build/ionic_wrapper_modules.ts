import type { Plugin } from 'vite';

// Ionic's React package makes the React wrapper of every component in one module, and each wrapper imports its
// component's definition. A bundler can't split one module, so every component that any screen uses, however
// lazily loaded, would land in the first chunk. Moving each wrapper into a module of its own lets the wrapper and
// its definition go into the chunk of the screens that use it; the wrapper still defines its element when its
// module runs, as it does in the package.

const BARREL = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const WRAPPER_PREFIX = '\0ionic-react-wrapper:';
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;
const CORE_IMPORT = /^import \{([^}]*)\} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js';\n/gm;
const WRAPPER_IMPORTS = [
  "import React from 'react';",
  "import { createComponent } from '@stencil/react-output-target/runtime';",
];

export interface SplitBarrel {
  /** The package module, importing each wrapper from its own module. */
  readonly barrel: string;
  /** Source of each wrapper's module, by the wrapper's name. */
  readonly wrappers: ReadonlyMap<string, string>;
}

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter, at: number) => (at === 0 ? '' : '-') + letter.toLowerCase());
}

/** The local names an import list binds: `A as B, C` gives B and C. */
function boundNames(list: string): string[] {
  return list
    .split(',')
    .map(
      (entry) =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    )
    .filter((name) => name !== '');
}

function isReferenced(name: string, source: string): boolean {
  return new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(source);
}

export function splitBarrel(source: string): SplitBarrel {
  const coreImports = new Map<string, string>();
  for (const match of source.matchAll(CORE_IMPORT)) coreImports.set(match[2]!, match[0]);

  const wrappers = new Map<string, string>();
  let barrel = source.replace(WRAPPER, (block, name: string) => {
    const coreImport = coreImports.get(kebabCase(name));
    if (coreImport === undefined) throw new Error(`No component definition is imported for ${name}`);
    wrappers.set(name, [...WRAPPER_IMPORTS, coreImport.trimEnd(), `export ${block}`].join('\n'));
    return '';
  });
  if (wrappers.size === 0) throw new Error('No component wrappers found: the package changed its layout');

  // Definitions now used only by the moved wrappers leave the package module.
  barrel = barrel.replace(CORE_IMPORT, (line, list: string) =>
    boundNames(list).some((name) => isReferenced(name, barrel.replace(line, ''))) ? line : '',
  );
  const imports = [...wrappers.keys()].map((name) => `import { ${name} } from '${WRAPPER_PREFIX}${name}';\n`);
  return { barrel: imports.join('') + barrel, wrappers };
}

export function ionicWrapperModules(): Plugin {
  let split: SplitBarrel | undefined;
  let barrelId: string | undefined;
  return {
    name: 'ionic-wrapper-modules',
    // The development server and the unit tests load the package as it is; only the build splits chunks.
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source.startsWith(WRAPPER_PREFIX)) return source;
      // A wrapper's imports resolve as they would from the package module.
      if (importer?.startsWith(WRAPPER_PREFIX) && barrelId !== undefined) {
        return this.resolve(source, barrelId, { skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (!id.startsWith(WRAPPER_PREFIX)) return null;
      const code = split?.wrappers.get(id.slice(WRAPPER_PREFIX.length));
      if (code === undefined) throw new Error(`Unknown Ionic wrapper module ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!BARREL.test(id)) return null;
      barrelId = id;
      split = splitBarrel(code);
      return { code: split.barrel, map: null };
    },
  };
}
