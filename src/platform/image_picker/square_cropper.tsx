import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useTranslation } from '../i18n/use_translation';
import { cropSquare } from './crop_square';
import './square_cropper.css';

export interface SquareCropperProps {
  /** The picked picture; the cropper shows while there is one. */
  readonly picture: Blob | undefined;
  /** The square the user kept, or nothing when the cropping was cancelled. */
  readonly onDone: (cropped: Blob | undefined) => void;
}

/** A full-screen square crop of a picked picture. */
export function SquareCropper({ picture, onDone }: SquareCropperProps): ReactNode {
  const { tr } = useTranslation();
  const [source, setSource] = useState<string>();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area>();
  const [cropping, setCropping] = useState(false);

  useEffect(() => {
    if (picture === undefined) return;
    const url = URL.createObjectURL(picture);
    setSource(url);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setArea(undefined);
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const finish = async () => {
    if (source === undefined || area === undefined) return;
    setCropping(true);
    let square: Blob | undefined;
    try {
      square = await cropSquare(source, area);
    } catch {
      // A picture the browser can't draw is dropped, as a failed pick is.
    }
    setCropping(false);
    onDone(square);
  };

  return (
    <IonModal
      isOpen={picture !== undefined}
      onDidDismiss={() => onDone(undefined)}
      className="square-cropper"
    >
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => onDone(undefined)}>{tr('popup.cancel')}</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            {/* The square is known only once the picture is drawn; a tap before would keep nothing. */}
            <IonButton disabled={area === undefined || cropping} onClick={() => void finish()}>
              {tr('general_button.save')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {source !== undefined && (
          <div className="square-cropper__area">
            <Cropper
              image={source}
              crop={crop}
              zoom={zoom}
              aspect={1}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => setArea(pixels)}
            />
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
