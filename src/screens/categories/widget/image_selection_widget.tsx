import { IonButton } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { RepresentationType } from '../../../data/models/sale/representation_type';
import { Assets } from '../../../generated/assets';
import { useTranslation } from '../../../platform/i18n/use_translation';
import { type ImageSource, pickImage } from '../../../platform/image_picker/image_picker';
import { SquareCropDialog } from '../../../platform/image_picker/square_crop_dialog';
import './tile_look_selection.css';

const PLACEHOLDER = Assets.imageSponsorsPlaceholder.path;

/** The address of a picked file for as long as it is shown. */
function useFileAddress(file: Blob | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>();
  useEffect(() => {
    if (file === undefined) return;
    const made = URL.createObjectURL(file);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return file === undefined ? undefined : address;
}

export interface ImageSelectionWidgetProps {
  readonly representationType: RepresentationType;
  /** The address of the tile's current picture. */
  readonly imageUrl: string | undefined;
  readonly onChanged: (file: Blob) => void;
}

/** A square preview and the gallery and camera buttons; a picked picture is cropped square first. */
export function ImageSelectionWidget({
  representationType,
  imageUrl,
  onChanged,
}: ImageSelectionWidgetProps): ReactNode {
  const { tr } = useTranslation();
  const [cropped, setCropped] = useState<Blob | undefined>();
  const [toCrop, setToCrop] = useState<Blob | undefined>();
  const croppedAddress = useFileAddress(cropped);
  const stored = representationType === RepresentationType.color ? undefined : imageUrl;
  const shown = croppedAddress ?? stored ?? PLACEHOLDER;

  const getImage = async (fromSource: ImageSource) => {
    // A failed or dismissed pick leaves everything as it was.
    const picked = await pickImage(fromSource).catch(() => undefined);
    if (picked !== undefined) setToCrop(picked);
  };

  return (
    <div className="image-selection">
      <img
        key={shown}
        className="image-selection__preview"
        src={shown}
        alt=""
        onError={(event) => {
          if (event.currentTarget.src !== PLACEHOLDER) event.currentTarget.src = PLACEHOLDER;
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
      <SquareCropDialog
        picture={toCrop}
        onDone={(file) => {
          setToCrop(undefined);
          if (file === undefined) return;
          setCropped(file);
          onChanged(file);
        }}
      />
    </div>
  );
}
