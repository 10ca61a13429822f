import { IonButton, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { environment } from '../../config/environment';
import { textStyleClass } from '../../constants/theme_variables';
import { Assets } from '../../generated/assets';
import { useAppInfo } from '../../platform/app_info/use_app_info';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useScreenNavigator } from '../../router/navigators';
import { PageIndicator } from '../../widgets/page_indicator';
import { ScrollPageController } from '../../widgets/scroll_page_controller';
import type { TutorialPageData } from './tutorial_page_data';
import { HelpDialogModal } from './widget/help_dialog';
import './tutorial_screen.css';

/** What the app does, in three swipeable pages, on the way from the regional settings to sign-in. */
export function TutorialScreen(): ReactNode {
  const { tr } = useTranslation();
  const navigator = useScreenNavigator();
  const [controller] = useState(() => new ScrollPageController());
  const [helpOpen, setHelpOpen] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);

  const pages: readonly TutorialPageData[] = [
    { image: Assets.imageTutorial1, description: tr('tutorial.tutorial_des_1') },
    { image: Assets.imageTutorial2, description: tr('tutorial.tutorial_des_2') },
    { image: Assets.imageTutorial3, description: tr('tutorial.tutorial_des_3') },
  ];

  return (
    <IonPage>
      <IonContent>
        <div className="tutorial">
          {Assets.logoPosIphone.image({ width: 150, className: 'tutorial__logo' })}
          <div className="tutorial__pages" ref={(element) => controller.attach(element)}>
            {pages.map((page) => (
              <section key={page.image.path} className="tutorial__page">
                {page.image.image({ fit: 'scaleDown', className: 'tutorial__picture' })}
                <p className={`tutorial__description ${textStyleClass.mediumBody}`}>{page.description}</p>
              </section>
            ))}
          </div>
          <div className="tutorial__indicator">
            <PageIndicator controller={controller} count={pages.length} />
          </div>
          <div className="tutorial__actions">
            <IonButton
              expand="block"
              className="tutorial__get-started"
              onClick={() => void navigator.pushReplacement('/welcome')}
            >
              {tr('tutorial.get_started')}
            </IonButton>
            <hr className="tutorial__divider" />
            <IonButton
              fill="clear"
              expand="block"
              className="tutorial__help"
              onClick={() => setHelpOpen(true)}
            >
              {tr('tutorial.need_help')}
            </IonButton>
            <VersionLine />
          </div>
        </div>
        <HelpDialogModal isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

function VersionLine(): ReactNode {
  const { tr } = useTranslation();
  const info = useAppInfo();
  const version = tr('tutorial.version', [info?.version ?? '-']);
  return (
    <p className="tutorial__version">{`${version} (${info?.buildNumber ?? '-'}) ${environment().name}`}</p>
  );
}
