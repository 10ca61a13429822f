import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Assets } from '../../generated/assets';
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type LensDirection,
} from '../../platform/camera/camera';
import { cameraPlatform } from '../../platform/camera/camera_platform';
import { useTranslation } from '../../platform/i18n/use_translation';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { homeRoutes, rootRoutes } from '../../router/routes';
import { ICON_BUTTON_NAMES } from '../../widgets/icon_button_names';
import { useObjectUrl } from '../registration/widget/use_object_url';
import { type CameraType, startLens } from './camera_type';
import { chooseCamera } from './choose_camera';
import '../registration/registration.css';
import './id_card_camera_screen.css';

const ALL_ORIENTATIONS = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'] as const;

const FRAMES: Readonly<Record<CameraType, ReactElement | undefined>> = {
  normal: undefined,
  selfie: Assets.iconCaptureAreaSelfie.image({ className: 'camera-frame' }),
  selfieWithCard: Assets.iconCaptureArea.image({ className: 'camera-frame' }),
};

function swallowCameraError(error: unknown): void {
  if (!(error instanceof CameraException)) throw error;
}

interface BarButtonProps {
  readonly name: string;
  readonly picture: ReactElement;
  readonly onTap: () => void;
}

function BarButton({ name, picture, onTap }: BarButtonProps) {
  return (
    <button type="button" className="camera-bar__button" aria-label={name} onClick={onTap}>
      {picture}
    </button>
  );
}

function Preview({
  controller,
  frame,
}: {
  readonly controller: CameraController;
  readonly frame?: ReactNode;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current === null ? undefined : controller.attachPreview(host.current)), [controller]);
  return (
    <div className="camera-preview" ref={host}>
      {frame}
    </div>
  );
}

/** The app's own camera: live preview, one capture, then retake or confirm; it closes with the picture. */
export function IDCardCameraScreen({ type }: { readonly type: CameraType }) {
  const { tr } = useTranslation();
  const navigator = useNavigator();
  const [controller, setController] = useState<CameraController>();
  const current = useRef<CameraController | undefined>(undefined);
  const shown = useRef(true);
  const [isTakingPicture, setTakingPicture] = useState(false);
  const [picture, setPicture] = useState<Blob>();
  const pictureUrl = useObjectUrl(picture);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const onNewCameraSelected = async (description: CameraDescription) => {
    const platform = await cameraPlatform();
    const next = platform.createController(description, { resolution: 'high', format: 'jpeg' });
    void next.lockCaptureOrientation('portraitUp').catch(swallowCameraError);
    const replaced = current.current;
    current.current = next;
    next.subscribe(() => {
      if (shown.current) redraw();
    });
    if (shown.current) setController(next);
    // A controller replaced by a lens switch lets its camera go at once.
    void replaced?.dispose();
    try {
      await next.initialize();
    } catch (error) {
      swallowCameraError(error);
    }
    if (!shown.current) void next.dispose();
    else redraw();
  };

  const getCamera = async (lens: LensDirection) =>
    chooseCamera(await (await cameraPlatform()).availableCameras(), lens);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera opens once, with the screen
  useEffect(() => {
    shown.current = true;
    void cameraPlatform().then((platform) => platform.setPreferredOrientations(['portraitUp']));
    void (async () => {
      const found = await getCamera(startLens(type)).catch((error: unknown) => {
        swallowCameraError(error);
        return undefined;
      });
      if (found !== undefined && shown.current) await onNewCameraSelected(found);
    })();
    return () => {
      shown.current = false;
      void current.current?.dispose();
      current.current = undefined;
      void cameraPlatform().then((platform) => platform.setPreferredOrientations(ALL_ORIENTATIONS));
    };
  }, []);

  const onTakePicture = async () => {
    const active = current.current;
    if (active === undefined || !active.value.isInitialized || active.value.isTakingPicture) return;
    setTakingPicture(true);
    try {
      const taken = await active.takePicture();
      if (!shown.current) return;
      setPicture(taken);
    } catch (error) {
      swallowCameraError(error);
    } finally {
      if (shown.current) setTakingPicture(false);
    }
  };

  const onSwitchCamera = async () => {
    const active = current.current;
    if (active === undefined) return;
    const found = await getCamera(active.description.lensDirection === 'back' ? 'front' : 'back');
    if (found !== undefined && found.id !== active.description.id && shown.current)
      await onNewCameraSelected(found);
  };

  const confirm = (taken: Blob) => {
    const photo = new File([taken], 'photo.jpeg', { type: taken.type });
    // Both navigators know the camera, under the same name and result.
    if (navigator.serves(rootRoutes)) navigator.pop('/id_card_camera', photo);
    else if (navigator.serves(homeRoutes)) navigator.pop('/id_card_camera', photo);
  };

  const fullCamera =
    controller === undefined || !controller.value.isInitialized ? null : (
      <Preview controller={controller} frame={FRAMES[type]} />
    );

  return (
    <IonPage>
      <IonContent className="camera-screen">
        <div className="camera-screen__layout">
          <div className="camera-screen__picture">
            {pictureUrl === undefined ? (
              fullCamera
            ) : (
              <img className="camera-result" src={pictureUrl} alt="" />
            )}
          </div>
          <div className="camera-bar">
            <BarButton
              name={tr('popup.cancel')}
              picture={Assets.iconClose.image({ width: 40 })}
              onTap={() => navigator.pop()}
            />
            {picture === undefined ? (
              <BarButton
                name={tr('general_button.take_photo')}
                picture={Assets.iconCapture.image({ width: 64 })}
                onTap={() => void onTakePicture()}
              />
            ) : (
              <BarButton
                name={tr('general_button.take_photo')}
                picture={Assets.iconRetake.image({ width: 64 })}
                onTap={() => setPicture(undefined)}
              />
            )}
            {picture !== undefined ? (
              <BarButton
                name={tr('online_storefront.confirm')}
                picture={Assets.iconTickRound.image({ width: 40 })}
                onTap={() => confirm(picture)}
              />
            ) : type === 'selfie' ? (
              <BarButton
                name={ICON_BUTTON_NAMES.switchCamera}
                picture={Assets.iconCameraSwitch.image({ width: 40 })}
                onTap={() => void onSwitchCamera()}
              />
            ) : (
              <span className="camera-bar__button" />
            )}
          </div>
        </div>
        {isTakingPicture && (
          <div className="registration-overlay" role="progressbar">
            <span className="camera-busy__pulse" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
