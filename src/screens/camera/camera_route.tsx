import { optionalArgument } from '../../platform/navigator/route_arguments';
import { cameraTypeOf } from './camera_type';
import { IDCardCameraScreen } from './lazy_camera_screen';

const isTruthValue = (argument: unknown): argument is boolean => typeof argument === 'boolean';

/** "/id_card_camera", on either navigator: true asks for the selfie camera, nothing for the normal one. */
export const cameraRoute = optionalArgument(isTruthValue, (selfie) => (
  <IDCardCameraScreen type={cameraTypeOf(selfie)} />
));
