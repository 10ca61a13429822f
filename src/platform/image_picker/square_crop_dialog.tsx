import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from '../i18n/use_translation';
import { croppedPicture } from './cropped_picture';
import './square_crop_dialog.css';

export interface SquareCropDialogProps {
  /** The picture to crop; the dialog is open while there is one. */
  readonly picture: Blob | undefined;
  /** The square the user chose, or nothing when the crop was cancelled. */
  readonly onDone: (cropped: Blob | undefined) => void;
}

/** Crops a picture to a square the user moves and zooms. */
export function SquareCropDialog({ picture, onDone }: SquareCropDialogProps): ReactNode {
  const { tr } = useTranslation();
  const [source, setSource] = useState<string | undefined>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | undefined>();

  useEffect(() => {
    if (picture === undefined) return;
    const address = URL.createObjectURL(picture);
    setSource(address);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    return () => URL.revokeObjectURL(address);
  }, [picture]);

  const finish = async (keep: boolean) => {
    const chosen = keep && picture !== undefined && area !== undefined;
    onDone(chosen ? await croppedPicture(picture, area).catch(() => undefined) : undefined);
  };

  return (
    <IonModal
      isOpen={picture !== undefined}
      onDidDismiss={() => onDone(undefined)}
      className="square-crop-dialog"
    >
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => void finish(false)}>{tr('popup.cancel')}</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton disabled={area === undefined} onClick={() => void finish(true)}>
              {tr('general_button.save')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {source !== undefined && (
          <div className="square-crop-dialog__area">
            <Cropper
              image={source}
              crop={crop}
              zoom={zoom}
              aspect={1}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_shown, pixels) => setArea(pixels)}
            />
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
