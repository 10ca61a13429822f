import { lazyScreen } from '../../widgets/lazy_screen';
import type { CameraType } from './camera_type';

export const IDCardCameraScreen = lazyScreen<{ readonly type: CameraType }>(() =>
  import('./id_card_camera_screen').then((screen) => screen.IDCardCameraScreen),
);
