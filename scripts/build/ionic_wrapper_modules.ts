import type { Plugin } from 'vite';

// Ionic's React package makes the React wrapper of every component in one module, and each wrapper imports its
// component's definition. A bundler can't split one module, so every component that any screen uses, however
// lazily loaded, would land in the first chunk. Moving each wrapper into a module of its own lets the wrapper and
// its definition go into the chunk of the screens that use it; the wrapper still defines its element when its
// module runs, as it does in the package. The rest of the package stays in one shared module.

const PACKAGE_MODULE = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PREFIX = '\0ionic-react:';
const SHARED_ID = `${PREFIX}shared`;
const WRAPPER_PREFIX = `${PREFIX}wrapper:`;

/** A wrapper made from the component's options (`createComponent({ tagName: ... })`). */
const OPTIONS_WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n(?:[^\n]*\n)*?\s*tagName: '(ion-[a-z-]+)',\n[\s\S]*?\n\}\);\n/gm;
/** A wrapper made by one of the package's own helpers, which then stays in the shared module. */
const HELPER_WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ (createRoutingComponent|createInlineOverlayComponent)\('(ion-[a-z-]+)'[^\n]*\);\n/gm;
/** A class declared at the top (its body ends at the first closing brace in the first column). */
const CLASS_DECLARATION = /^class (\w+)((?: extends [\w.]+)?) \{\n([\s\S]*?)\n\}\n/gm;
/** A component made at the top by a call that only wraps its argument. */
const WRAPPING_CALL = /^const (\w+) = (createForwardRef|React\.memo)\(/gm;
const CORE_IMPORT = /^import \{([^}]*)\} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js';\n/gm;
const LOCAL_EXPORTS = /^export \{([^}]*)\};\n?/m;

export interface SplitPackage {
  /** What the package module becomes: the shared module's exports and each wrapper's. */
  readonly entry: string;
  /** The package's code without the wrappers. */
  readonly shared: string;
  /** Source of each wrapper's module, by the wrapper's name. */
  readonly wrappers: ReadonlyMap<string, string>;
}

/** The local names an import or export list binds: `A as B, C` gives B and C. */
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

/** The source with its comments and the contents of its quoted strings blanked out. */
function codeOnly(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"/g, (token) =>
    token.startsWith('/') ? ' ' : "''",
  );
}

function isReferenced(name: string, source: string): boolean {
  return new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(source);
}

export function splitPackage(source: string): SplitPackage {
  const coreImports = new Map<string, string>();
  for (const match of source.matchAll(CORE_IMPORT)) coreImports.set(match[2]!, match[0].trimEnd());
  const definitionOf = (name: string, tag: string) => {
    const line = coreImports.get(tag);
    if (line === undefined) throw new Error(`No component definition is imported for ${name}`);
    return line;
  };

  const wrappers = new Map<string, string>();
  const usingHelpers = new Set<string>();
  const helpers = new Set<string>();
  let shared = source
    .replace(OPTIONS_WRAPPER, (block, name: string, tag: string) => {
      const imports = [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        definitionOf(name, tag),
      ];
      wrappers.set(name, [...imports, `export ${block}`].join('\n'));
      return '';
    })
    .replace(HELPER_WRAPPER, (line, name: string, helper: string, tag: string) => {
      const imports = [`import { ${helper} } from '${SHARED_ID}';`, definitionOf(name, tag)];
      wrappers.set(name, [...imports, `export ${line}`].join('\n'));
      usingHelpers.add(name);
      helpers.add(helper);
      return '';
    });
  if (wrappers.size === 0) throw new Error('No component wrappers found: the package changed its layout');

  const localExports = LOCAL_EXPORTS.exec(shared);
  if (localExports === null) throw new Error("The package's export list was not found");
  const kept = boundNames(localExports[1]!).filter((name) => !wrappers.has(name));
  shared = shared.replace(LOCAL_EXPORTS, `export { ${[...kept, ...helpers].join(', ')} };\n`);

  // A bundler keeps a class whose heritage it can't prove free of side effects, and calls it isn't told are
  // pure; marked pure, the package's components no view uses (tabs, back button, router outlet) drop out.
  shared = shared
    .replace(WRAPPING_CALL, 'const $1 = /*@__PURE__*/ $2(')
    .replace(
      CLASS_DECLARATION,
      (_block, name: string, heritage: string, body: string) =>
        `const ${name} = /*@__PURE__*/ (() => class ${name}${heritage} {\n${body}\n})();\n`,
    );
  // Definitions now used only by the moved wrappers leave the shared module.
  shared = shared.replace(CORE_IMPORT, (line, list: string) =>
    boundNames(list).some((name) => isReferenced(name, shared.replace(line, ''))) ? line : '',
  );
  // Wrappers the package's own components draw come back as imports.
  const sharedCode = codeOnly(shared);
  const usedInside = [...wrappers.keys()].filter((name) => isReferenced(name, sharedCode));
  for (const name of usedInside) {
    if (usingHelpers.has(name)) throw new Error(`${name} is used inside the package and needs its helpers`);
  }
  shared =
    usedInside.map((name) => `import { ${name} } from '${WRAPPER_PREFIX}${name}';\n`).join('') + shared;

  const entry = [
    `export * from '${SHARED_ID}';`,
    ...[...wrappers.keys()].map((name) => `export { ${name} } from '${WRAPPER_PREFIX}${name}';`),
  ].join('\n');
  return { entry, shared, wrappers };
}

export function ionicWrapperModules(): Plugin {
  let split: SplitPackage | undefined;
  let packageId: string | undefined;
  return {
    name: 'ionic-wrapper-modules',
    // The development server and the unit tests load the package as it is; only the build splits chunks.
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return source;
      // The moved code's imports resolve as they would from the package module.
      if (importer?.startsWith(PREFIX) && packageId !== undefined) {
        return this.resolve(source, packageId, { skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      if (split === undefined) throw new Error(`${id} was asked for before the Ionic React package`);
      if (id === SHARED_ID) return split.shared;
      const code = split.wrappers.get(id.slice(WRAPPER_PREFIX.length));
      if (code === undefined) throw new Error(`Unknown Ionic wrapper module ${id}`);
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!PACKAGE_MODULE.test(id)) return null;
      packageId = id;
      split = splitPackage(code);
      return { code: split.entry, map: null };
    },
  };
}
