import { describe, expect, it } from 'vitest';
import { closeDrawer, type Drawer } from './close_drawer';

/** A drawer that refuses to close while it moves, as Ionic's does. */
class FakeDrawer extends EventTarget implements Drawer {
  open = false;
  moving = false;
  closeCalls = 0;
  readonly shownClasses = new Set<string>();
  readonly classList = { contains: (name: string) => this.shownClasses.has(name) };

  async close(): Promise<boolean> {
    this.closeCalls += 1;
    if (this.moving || !this.open) return false;
    this.open = false;
    this.shownClasses.delete('show-menu');
    return true;
  }

  async isOpen(): Promise<boolean> {
    return this.open;
  }

  startOpening(): void {
    this.moving = true;
    this.shownClasses.add('show-menu');
  }

  finishOpening(): void {
    this.moving = false;
    this.open = true;
    this.dispatchEvent(new Event('ionDidOpen'));
  }
}

describe('closeDrawer', () => {
  it('closes an open drawer at once', async () => {
    const drawer = new FakeDrawer();
    drawer.startOpening();
    drawer.finishOpening();
    await closeDrawer(drawer);
    expect([drawer.open, drawer.closeCalls]).toEqual([false, 1]);
  });

  it('closes a drawer tapped while it opens, once it has opened', async () => {
    const drawer = new FakeDrawer();
    drawer.startOpening();
    const closing = closeDrawer(drawer);
    await new Promise((done) => setTimeout(done, 0));
    expect(drawer.closeCalls).toBe(1);
    drawer.finishOpening();
    await closing;
    expect([drawer.open, drawer.closeCalls]).toEqual([false, 2]);
  });

  it('leaves a closed drawer alone', async () => {
    const drawer = new FakeDrawer();
    await closeDrawer(drawer);
    expect(drawer.closeCalls).toBe(1);
  });
});
