import { MeResponse } from '../data/models/me_response';
import { instanceOf, noArgument, requiredArgument } from '../platform/navigator/route_arguments';
import type { PageRoute, RouteSettings } from '../platform/navigator/route_settings';
import { RouteTable } from '../platform/navigator/route_table';
import { cameraRoute } from '../screens/camera/camera_route';
import { MainFlowRoute } from '../screens/home/main_flow_route';
import { GeoSelectionScreen, RegionalSettingsScreen } from '../screens/regional/regional_routes';
import { GeoSelectionRouteData } from '../screens/regional/route_data/geo_selection_route_data';
import { BusinessTypeSelectionRouteData } from '../screens/registration/data/business_type_selection_route_data';
import { FormRegistrationRouteData } from '../screens/registration/data/form_registration_route_data';
import { LocationRouteData } from '../screens/registration/data/location_route_data';
import { SelectBusinessRouteData } from '../screens/registration/data/select_business_route_data';
import {
  BankInfoScreen,
  BusinessInfoScreen,
  BusinessTypeSelectionScreen,
  FormRegistrationScreen,
  IDCardScreen,
  LocationSelectionScreen,
  PersonalInfoScreen,
  RegistrationScreen,
  ReviewDetailRegistrationScreen,
  SelectBusinessScreen,
  SelfieWithIDCardScreen,
  ThankYouScreen,
} from '../screens/registration/lazy_registration_screens';
import { Root } from '../screens/root/root';
import { StoreSelectionScreen } from '../screens/selection/selection_routes';
import { TutorialScreen } from '../screens/tutorial/tutorial_routes';
import {
  LoginWorkspaceScreen,
  NewSignInPasswordScreen,
  VerifyOTPScreen,
  WelcomeScreen,
} from '../screens/welcome/lazy_welcome_screens';
import { type RootRoutes, rootRoutes } from './routes';
import { UnknownRoutePage } from './unknown_route_page';

const isText = (argument: unknown): argument is string => typeof argument === 'string';

const screenRoutes = {
  '/': noArgument(() => <Root />),
  '/home': noArgument(() => <MainFlowRoute />),
  '/welcome': noArgument(() => <WelcomeScreen />),
  '/verify_otp': requiredArgument(isText, 'Phone Number is missing', (phoneNumber) => (
    <VerifyOTPScreen phoneNumber={phoneNumber} />
  )),
  '/login_via_workspace': noArgument(() => <LoginWorkspaceScreen />),
  '/new_sign_in_password': requiredArgument(instanceOf(MeResponse), 'MeResponse is missing', (me) => (
    <NewSignInPasswordScreen me={me} />
  )),
  '/regional_settings': noArgument(() => <RegionalSettingsScreen />),
  '/geo_selection': requiredArgument(
    instanceOf(GeoSelectionRouteData),
    'GeoSelectionRouteData is missing',
    (data) => <GeoSelectionScreen data={data} />,
  ),
  '/tutorial': noArgument(() => <TutorialScreen />),
  '/store_selection': requiredArgument(instanceOf(MeResponse), 'MeResponse is missing', (me) => (
    <StoreSelectionScreen me={me} />
  )),
  registration: requiredArgument(isText, 'Phone Number is missing', (phoneNumber) => (
    <RegistrationScreen phoneNumber={phoneNumber} />
  )),
  '/business_type_selection': requiredArgument(
    instanceOf(SelectBusinessRouteData),
    'SelectBusinessRouteData is missing',
    (data) => <SelectBusinessScreen {...data} />,
  ),
  '/business_selection': requiredArgument(
    instanceOf(BusinessTypeSelectionRouteData),
    'BusinessTypeSelectionRouteData is missing',
    (data) => <BusinessTypeSelectionScreen {...data} />,
  ),
  '/location_selection': requiredArgument(
    instanceOf(LocationRouteData),
    'LocationRouteData is missing',
    (data) => <LocationSelectionScreen {...data} />,
  ),
  '/form_registration': requiredArgument(
    instanceOf(FormRegistrationRouteData),
    'FormRegistrationRouteData is missing',
    (data) => <FormRegistrationScreen {...data} />,
  ),
  '/review_detail_registration': noArgument(() => <ReviewDetailRegistrationScreen />),
  '/editBusinessInfo': noArgument(() => <BusinessInfoScreen />),
  '/editPersonalInfo': noArgument(() => <PersonalInfoScreen />),
  '/editIDCard': noArgument(() => <IDCardScreen />),
  '/editSelfie': noArgument(() => <SelfieWithIDCardScreen />),
  '/editBankInfo': noArgument(() => <BankInfoScreen />),
  '/thankYou': noArgument(() => <ThankYouScreen />),
  '/id_card_camera': cameraRoute,
};

/** The root navigator's routes: the splash view, the onboarding screens and the signed-in shell. */
export class ScreenRouter extends RouteTable<RootRoutes> {
  static unknownRoute(settings: RouteSettings): PageRoute {
    return { settings, content: <UnknownRoutePage name={settings.name} /> };
  }

  constructor() {
    super(rootRoutes, screenRoutes, ScreenRouter.unknownRoute);
  }
}
