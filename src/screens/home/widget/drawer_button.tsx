import { IonMenuButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { Assets } from '../../../generated/assets';

/** The app bar's button that opens the shell's side menu, on every section. */
export function DrawerButton(): ReactNode {
  return (
    <IonMenuButton slot="start" autoHide={false}>
      {Assets.iconHamburger.image({ width: 24, height: 24 })}
    </IonMenuButton>
  );
}
