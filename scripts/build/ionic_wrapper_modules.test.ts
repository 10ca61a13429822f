import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitPackage } from './ionic_wrapper_modules';

const FIXTURE = `import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonBadge as IonBadge$1, defineCustomElement as defineCustomElement$5 } from '@ionic/core/components/ion-badge.js';
import { IonTab as IonTab$1, defineCustomElement as defineCustomElement$11 } from '@ionic/core/components/ion-tab.js';
import { IonButton as IonButton$1 } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCustomElement$1a } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineCustomElement$1l } from '@ionic/core/components/ion-nav.js';
export { IonicSafeString } from '@ionic/core/components';
const IonBadge = /*@__PURE__*/ createComponent({
    tagName: 'ion-badge',
    elementClass: IonBadge$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$5
});
const IonTab = /*@__PURE__*/ createComponent({
    tagName: 'ion-tab',
    elementClass: IonTab$1,
    react: React,
    events: {},
    defineCustomElement: defineCustomElement$11
});
const createRoutingComponent = (tagName, customElement) => customElement;
const IonButton = /*@__PURE__*/ createRoutingComponent('ion-button', IonButton$1);
const createInlineOverlayComponent = (tagName, define) => define;
const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', defineCustomElement$1a);
// A hook for presenting an IonToast
const useIonToast = () => useController('IonToast', defineCustomElement$1a);
const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);
const IonTabs = () => IonTab;
class IonBackButton extends React.Component {
    render() {
        return null;
    }
}
const IonTabBar = createForwardRef(IonBackButton, 'IonTabBar');
export { IonBackButton, IonBadge, IonButton, IonNavInner, IonTab, IonTabBar, IonTabs, IonToast, useIonToast };
`;

describe('splitPackage', () => {
  it('moves each wrapper into its own module with its definition, leaving the rest shared', () => {
    const { entry, shared, wrappers } = splitPackage(FIXTURE);

    expect([...wrappers.keys()].sort()).toEqual(['IonBadge', 'IonButton', 'IonTab', 'IonToast']);
    expect(wrappers.get('IonBadge')).toContain(
      "import { IonBadge as IonBadge$1, defineCustomElement as defineCustomElement$5 } from '@ionic/core/components/ion-badge.js';",
    );
    expect(wrappers.get('IonBadge')).toContain('export const IonBadge = /*@__PURE__*/ createComponent({');
    expect(wrappers.get('IonBadge')).not.toContain('ion-tab');
    expect(wrappers.get('IonButton')).toContain(
      "import { createRoutingComponent } from '\0ionic-react:shared';",
    );
    expect(wrappers.get('IonButton')).toContain("from '@ionic/core/components/ion-button.js'");

    expect(shared).not.toContain('createComponent({');
    expect(shared).not.toContain('ion-badge.js');
    expect(shared).not.toContain('ion-button.js');
    // Still used by what stays shared: the toast hook and the nav.
    expect(shared).toContain("from '@ionic/core/components/ion-toast.js'");
    expect(shared).toContain("from '@ionic/core/components/ion-nav.js'");
    // The tabs draw the tab wrapper; the toast's name in a comment and a text is no use of the wrapper.
    expect(shared).toContain("import { IonTab } from '\0ionic-react:wrapper:IonTab';");
    expect(shared).not.toContain('import { IonToast }');
    expect(shared).toContain(
      'export { IonBackButton, IonNavInner, IonTabBar, IonTabs, useIonToast, createRoutingComponent, createInlineOverlayComponent };',
    );

    // Left to the bundler to drop when no view uses them.
    expect(shared).toContain(
      'const IonBackButton = /*@__PURE__*/ (() => class IonBackButton extends React.Component {\n    render() {',
    );
    expect(shared).toContain('    }\n})();\n');
    expect(shared).toContain("const IonTabBar = /*@__PURE__*/ createForwardRef(IonBackButton, 'IonTabBar');");

    expect(entry.split('\n')).toEqual([
      "export * from '\0ionic-react:shared';",
      ...['IonBadge', 'IonTab', 'IonButton', 'IonToast'].map(
        (name) => `export { ${name} } from '\0ionic-react:wrapper:${name}';`,
      ),
    ]);
  });

  it.each([
    ['no wrappers at all', 'export { x };\n', /No component wrappers found/],
    [
      'a wrapper without its definition',
      FIXTURE.replace(/^import .*ion-badge\.js';\n/m, ''),
      /No component definition is imported for IonBadge/,
    ],
    [
      'a helper-made wrapper used inside the package',
      FIXTURE.replace('const IonTabs = () => IonTab;', 'const IonTabs = () => IonButton;'),
      /IonButton is used inside the package/,
    ],
  ])('refuses a package module with %s', (_case, source, message) => {
    expect(() => splitPackage(source)).toThrow(message);
  });

  it('splits the installed package: no wrapper stays shared, each takes its own definition along', () => {
    const require = createRequire(import.meta.url);
    const { shared, wrappers } = splitPackage(readFileSync(require.resolve('@ionic/react'), 'utf8'));

    expect(shared).not.toMatch(/= \/\*@__PURE__\*\/ create(Component\(\{|RoutingComponent\()/);
    for (const [name, code] of wrappers) {
      const tag = /tagName: '(ion-[a-z-]+)'|Component\('(ion-[a-z-]+)'/.exec(code);
      expect(tag, name).not.toBeNull();
      expect(code).toContain(`from '@ionic/core/components/${tag![1] ?? tag![2]}.js'`);
    }
    expect(wrappers.has('IonModal')).toBe(true);
    expect(wrappers.has('IonItem')).toBe(true);
  });
});
