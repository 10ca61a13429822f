import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitBarrel } from './ionic_wrapper_modules';

const FIXTURE = `import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBadge as IonBadge$1, defineCustomElement as defineCustomElement$5 } from '@ionic/core/components/ion-badge.js';
import { IonNav as IonNav$1, defineCustomElement as defineCustomElement$1l } from '@ionic/core/components/ion-nav.js';
import { IonList as IonList$1, defineCustomElement as defineCustomElement$y } from '@ionic/core/components/ion-list.js';
const IonBadge = /*@__PURE__*/ createComponent({
    tagName: 'ion-badge',
    elementClass: IonBadge$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$5
});
const IonList = /*@__PURE__*/ createComponent({
    tagName: 'ion-list',
    elementClass: IonList$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$y
});
const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);
const badged = IonBadge;
export { IonBadge, IonList, IonNavInner, badged };
`;

describe('splitBarrel', () => {
  it('moves each wrapper into its own module with its definition, leaving the rest in place', () => {
    const { barrel, wrappers } = splitBarrel(FIXTURE);

    expect([...wrappers.keys()]).toEqual(['IonBadge', 'IonList']);
    expect(wrappers.get('IonList')).toContain(
      "import { IonList as IonList$1, defineCustomElement as defineCustomElement$y } from '@ionic/core/components/ion-list.js';",
    );
    expect(wrappers.get('IonList')).toContain('export const IonList = /*@__PURE__*/ createComponent({');
    expect(wrappers.get('IonList')).not.toContain('ion-badge');

    expect(barrel).not.toContain('createComponent({');
    expect(barrel).not.toContain('ion-list.js');
    expect(barrel).not.toContain('ion-badge.js');
    // Still used by what stays in the package module.
    expect(barrel).toContain("from '@ionic/core/components/ion-nav.js'");
    expect(barrel).toContain("import { IonBadge } from '\0ionic-react-wrapper:IonBadge';");
    expect(barrel).toContain('export { IonBadge, IonList, IonNavInner, badged };');
  });

  it.each([
    ['no wrappers at all', 'export const x = 1;\n', /No component wrappers found/],
    [
      'a wrapper without its definition',
      FIXTURE.replace(/^import .*ion-list\.js';\n/m, ''),
      /No component definition is imported for IonList/,
    ],
  ])('refuses a package module with %s', (_case, source, message) => {
    expect(() => splitBarrel(source)).toThrow(message);
  });

  it('splits the installed package: no wrapper stays, every component definition goes with its wrapper', () => {
    const require = createRequire(import.meta.url);
    const source = readFileSync(require.resolve('@ionic/react'), 'utf8');
    const { barrel, wrappers } = splitBarrel(source);

    expect(wrappers.size).toBeGreaterThan(0);
    expect(barrel).not.toMatch(/createComponent\(\{/);
    for (const [name, code] of wrappers) {
      const tag = name.replace(
        /[A-Z]/g,
        (letter, at: number) => (at === 0 ? '' : '-') + letter.toLowerCase(),
      );
      expect(code).toContain(`tagName: '${tag}'`);
      expect(code).toContain(`from '@ionic/core/components/${tag}.js'`);
      expect(barrel).not.toContain(`from '@ionic/core/components/${tag}.js'`);
    }
  });
});
