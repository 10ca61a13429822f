import { menuController } from '@ionic/core/components';
import type { ReactNode } from 'react';
import { Assets } from '../generated/assets';
import './icon_button.css';

/**
 * The app bar's button that opens and closes the drawer. A plain button: Ionic's menu button would also make
 * its own icon element behind the hamburger picture, whose loading is a good part of a start's icon work.
 */
export function DrawerButton(): ReactNode {
  return (
    <button
      type="button"
      slot="start"
      className="icon-button"
      // biome-ignore lint/plugin: the label of Ionic's own menu button, which the app bars had, in every language
      aria-label="menu"
      onClick={() => void menuController.toggle()}
    >
      {Assets.iconHamburger.image({ width: 24, height: 24 })}
    </button>
  );
}
