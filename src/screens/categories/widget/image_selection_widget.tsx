import { IonButton } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { type ImageSource, imagePicker } from '../../../platform/image_picker/image_picker';
import { SquareCropper } from '../../../platform/image_picker/square_cropper';
import { useHomeNavigator } from '../../../router/navigators';
import './image_selection_widget.css';

const PLACEHOLDER = Assets.imageSponsorsPlaceholder.path;

export interface ImageSelectionWidgetProps {
  readonly type: RepresentationType;
  /** The address of the picture the record has now, or none. */
  readonly imageUrl: string | undefined;
  readonly onChanged: (picture: Blob) => void;
}

function usePreview(cropped: Blob | undefined, type: RepresentationType, imageUrl: string | undefined) {
  const [croppedUrl, setCroppedUrl] = useState<string>();
  useEffect(() => {
    if (cropped === undefined) return;
    const url = URL.createObjectURL(cropped);
    setCroppedUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [cropped]);
  return previewSource(croppedUrl, type, imageUrl);
}

/** The cropped picture, else the record's own picture when its tile shows one, else the placeholder. */
export function previewSource(
  croppedUrl: string | undefined,
  type: RepresentationType,
  imageUrl: string | undefined,
): string {
  if (croppedUrl !== undefined) return croppedUrl;
  // An empty address would leave the preview without any picture, not even the placeholder.
  if (type === RepresentationType.color || imageUrl === undefined || imageUrl === '') return PLACEHOLDER;
  return imageUrl;
}

/** A square preview of the tile's picture and the buttons that pick a new one from the gallery or the camera. */
export function ImageSelectionWidget({ type, imageUrl, onChanged }: ImageSelectionWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const navigator = useHomeNavigator();
  const [picked, setPicked] = useState<Blob>();
  const [cropped, setCropped] = useState<Blob>();
  const preview = usePreview(cropped, type, imageUrl);

  const getImage = async (source: ImageSource) => {
    try {
      setPicked(await imagePicker().pickImage(source));
    } catch {
      // A camera the picker can't use is taken through the app's own camera screen; a failed gallery pick is dropped.
      if (source === 'camera') setPicked(await navigator.push('/id_card_camera'));
    }
  };

  return (
    <div className="image-selection">
      <img
        className="image-selection__preview"
        src={preview}
        alt={tr('category.image')}
        onError={(event) => {
          if (event.currentTarget.getAttribute('src') !== PLACEHOLDER) event.currentTarget.src = PLACEHOLDER;
        }}
      />
      <div className="image-selection__buttons">
        <IonButton fill="outline" onClick={() => void getImage('gallery')}>
          {tr('general_button.choose_photo')}
        </IonButton>
        <IonButton fill="outline" onClick={() => void getImage('camera')}>
          {tr('general_button.take_photo')}
        </IonButton>
      </div>
      <SquareCropper
        picture={picked}
        onDone={(square) => {
          setPicked(undefined);
          if (square === undefined) return;
          setCropped(square);
          onChanged(square);
        }}
      />
    </div>
  );
}
