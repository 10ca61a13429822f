// Bundled by toasts.spec.ts: the app's feedback pieces, set up as start-up sets them up, on a page of their
// own, with a small screen that opens pop-up windows from anchors at the left, the right and the bottom.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '../src/constants/theme.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { startToolkit } from '../src/app/start_toolkit';
import { Environment } from '../src/config/environment';
import { useNavigator } from '../src/platform/navigator/navigator_context';
import { noArgument } from '../src/platform/navigator/route_arguments';
import { route } from '../src/platform/navigator/route_map';
import { RouteTable } from '../src/platform/navigator/route_table';
import { StackNavigator } from '../src/platform/navigator/stack_navigator';
import { GlobalKeyEx } from '../src/utils/popup/global_key_ex';
import { showUnsavedChangesPopup } from '../src/utils/popup/unsaved_changes_popup';
import { Utils } from '../src/utils/utils';
import { usePopupWindow } from '../src/widgets/popup_window';

startToolkit(Environment.config().apiBaseUrl);

function Anchor({ label, style }: { readonly label: string; readonly style: CSSProperties }): ReactNode {
  const { showPopupWindow, popupWindow } = usePopupWindow();
  const anchor = useRef<HTMLButtonElement>(null);
  const [picked, setPicked] = useState('');
  const open = async () => {
    const value = await showPopupWindow<string>({
      position: GlobalKeyEx.relativeRect(anchor.current!),
      child: (close) => (
        <div className="chooser" style={{ width: 300, height: 500 }}>
          <button type="button" onClick={() => close(`${label}: Drinks`)}>
            Drinks
          </button>
        </div>
      ),
    });
    setPicked(value ?? `${label}: nothing`);
  };
  return (
    <>
      <button
        ref={anchor}
        type="button"
        style={{ position: 'absolute', width: 120, height: 40, ...style }}
        onClick={open}
      >
        {label}
      </button>
      <output data-anchor={label}>{picked}</output>
      {popupWindow}
    </>
  );
}

function ChooserScreen(): ReactNode {
  return (
    <IonPage>
      <IonContent>
        <Anchor label="left" style={{ left: 8, top: 80 }} />
        <Anchor label="middle" style={{ left: 190, top: 200 }} />
        <Anchor label="right" style={{ right: 0, top: 80 }} />
        <Anchor label="bottom" style={{ left: 8, bottom: 8 }} />
      </IonContent>
    </IonPage>
  );
}

const pageRoutes = { '/': route(), '/chooser': route() };

function FirstScreen(): ReactNode {
  const navigator = useNavigator(pageRoutes);
  return (
    <IonPage>
      <IonContent>
        <button type="button" onClick={() => navigator.push('/chooser')}>
          Open the choosers
        </button>
      </IonContent>
    </IonPage>
  );
}

const router = new RouteTable(
  pageRoutes,
  { '/': noArgument(() => <FirstScreen />), '/chooser': noArgument(() => <ChooserScreen />) },
  (settings) => ({ settings, content: null }),
);

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <StackNavigator router={router} initialRoute="/" />
  </IonApp>,
);

const feedback = { Utils, showUnsavedChangesPopup };

declare global {
  interface Window {
    lumoraFeedback?: typeof feedback;
  }
}

window.lumoraFeedback = feedback;
