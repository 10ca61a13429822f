/** What closing needs of the drawer element (`ion-menu`). */
export interface Drawer {
  close(): Promise<boolean>;
  isOpen(): Promise<boolean>;
  readonly classList: { contains(name: string): boolean };
  addEventListener(type: 'ionDidOpen' | 'ionDidClose', listener: () => void): void;
  removeEventListener(type: 'ionDidOpen' | 'ionDidClose', listener: () => void): void;
}

/**
 * Closes the drawer, also when the tap comes while it is still sliding: Ionic refuses to close a drawer in
 * the middle of its animation, which would leave it open over the section just chosen.
 */
export async function closeDrawer(drawer: Drawer): Promise<void> {
  if (await drawer.close()) return;
  // Refused: closed already (and not moving), or moving; a moving drawer keeps its "show-menu" class.
  if (!drawer.classList.contains('show-menu')) return;
  await new Promise<void>((settled) => {
    const done = () => {
      drawer.removeEventListener('ionDidOpen', done);
      drawer.removeEventListener('ionDidClose', done);
      settled();
    };
    drawer.addEventListener('ionDidOpen', done);
    drawer.addEventListener('ionDidClose', done);
  });
  if (await drawer.isOpen()) await drawer.close();
}
