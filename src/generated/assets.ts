import { type CSSProperties, createElement, type ReactElement } from 'react';

/** How a picture fills its box. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

/** How a colour meets a picture: `srcIn` paints the picture's shape in the colour, `modulate` tints it. */
export type ColorBlendMode = 'srcIn' | 'modulate';

export interface PictureOptions {
  /** Logical pixels; a side left out follows the picture's own proportions. */
  readonly width?: number;
  readonly height?: number;
  /** Any CSS colour, e.g. `var(--ion-color-primary)`. */
  readonly color?: string;
  readonly fit?: PictureFit;
  /** The picture's accessible name; without one it counts as decoration. */
  readonly alt?: string;
  readonly className?: string;
}

export interface ImagePictureOptions extends PictureOptions {
  readonly colorBlendMode?: ColorBlendMode;
}

const OBJECT_FIT: Readonly<Record<PictureFit, CSSProperties['objectFit']>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const LAYER_SIZE: Readonly<Record<PictureFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

function picture(path: string, options: ImagePictureOptions): ReactElement {
  const { width, height, color, fit = 'contain', alt, className, colorBlendMode = 'srcIn' } = options;
  const image = (props: { readonly className?: string; readonly visibility?: 'hidden' }) =>
    createElement('img', {
      src: path,
      alt: alt ?? '',
      width,
      height,
      className: props.className,
      draggable: false,
      style: { objectFit: OBJECT_FIT[fit], visibility: props.visibility },
    });
  if (color === undefined) return image({ className });
  // A coloured picture is its own shape used as a mask over the colour; a hidden copy inside gives the box the
  // size the plain picture would have.
  const layer = `url("${path}")`;
  const size = LAYER_SIZE[fit];
  const tint: CSSProperties =
    colorBlendMode === 'modulate'
      ? {
          backgroundImage: layer,
          backgroundSize: size,
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
          backgroundBlendMode: 'multiply',
        }
      : {};
  return createElement(
    'span',
    {
      role: alt === undefined ? undefined : 'img',
      'aria-label': alt,
      'aria-hidden': alt === undefined ? true : undefined,
      className,
      style: {
        display: 'inline-block',
        lineHeight: 0,
        backgroundColor: color,
        maskImage: layer,
        maskSize: size,
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        ...tint,
      },
    },
    image({ visibility: 'hidden' }),
  );
}

/** A bitmap picture of the app's bundle. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  image(options: ImagePictureOptions = {}): ReactElement {
    return picture(this.path, options);
  }
}

/** A vector picture of the app's bundle, fitted whole inside its box unless another fit is given. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  svg(options: PictureOptions = {}): ReactElement {
    return picture(this.path, options);
  }
}

/** Every picture the screens show, by name. */
export const Assets = {
  changePasswordLogo: new SvgGenImage('assets/change_password_logo.svg'),
  copy: new AssetGenImage('assets/copy.png'),
  iconActiveSince: new AssetGenImage('assets/icon_active_since.png'),
  iconAdd: new SvgGenImage('assets/icon_add.svg'),
  iconAddCustomer: new AssetGenImage('assets/icon_add_customer.png'),
  iconBankaccount: new AssetGenImage('assets/icon_bankaccount.png'),
  iconBusinessEntity: new AssetGenImage('assets/icon_business_entity.png'),
  iconBusinessInfo: new AssetGenImage('assets/icon_business_info.png'),
  iconCalender: new AssetGenImage('assets/icon_calender.png'),
  iconCall: new SvgGenImage('assets/icon_call.svg'),
  iconCamera: new AssetGenImage('assets/icon_camera.png'),
  iconCameraSwitch: new AssetGenImage('assets/icon_camera_switch.png'),
  iconCapture: new AssetGenImage('assets/icon_capture.png'),
  iconCaptureArea: new AssetGenImage('assets/icon_capture_area.png'),
  iconCaptureAreaSelfie: new AssetGenImage('assets/icon_capture_area_selfie.png'),
  iconCategoriesActive: new AssetGenImage('assets/icon_categories_active.png'),
  iconClose: new AssetGenImage('assets/icon_close.png'),
  iconCorporateWhite: new AssetGenImage('assets/icon_corporate_white.png'),
  iconDelete: new AssetGenImage('assets/icon_delete.png'),
  iconDiscountActive: new AssetGenImage('assets/icon_discount_active.png'),
  iconDisplayActive: new AssetGenImage('assets/icon_display_active.png'),
  iconEditBlue: new AssetGenImage('assets/icon_edit_blue.png'),
  iconEmail: new AssetGenImage('assets/icon_email.png'),
  iconFemale: new AssetGenImage('assets/icon_female.png'),
  iconFemaleSelected: new AssetGenImage('assets/icon_female_selected.png'),
  iconFilter: new AssetGenImage('assets/icon_filter.png'),
  iconHamburger: new AssetGenImage('assets/icon_hamburger.png'),
  iconIdKtp: new AssetGenImage('assets/icon_id_ktp.png'),
  iconImage: new AssetGenImage('assets/icon_image.png'),
  iconInformation: new AssetGenImage('assets/icon_information.png'),
  iconItemsActive: new AssetGenImage('assets/icon_items_active.png'),
  iconLanguage: new AssetGenImage('assets/icon_language.png'),
  iconMail: new SvgGenImage('assets/icon_mail.svg'),
  iconMale: new AssetGenImage('assets/icon_male.png'),
  iconMaleSelected: new AssetGenImage('assets/icon_male_selected.png'),
  iconMenu: new AssetGenImage('assets/icon_menu.png'),
  iconMessage: new SvgGenImage('assets/icon_message.svg'),
  iconMinusActive: new AssetGenImage('assets/icon_minus_active.png'),
  iconMinusCircle: new SvgGenImage('assets/icon_minus_circle.svg'),
  iconMobile: new AssetGenImage('assets/icon_mobile.png'),
  iconMoney: new AssetGenImage('assets/icon_money.png'),
  iconNeedHelp: new AssetGenImage('assets/icon_need_help.png'),
  iconNote: new AssetGenImage('assets/icon_note.png'),
  iconPersonalInfo: new AssetGenImage('assets/icon_personal_info.png'),
  iconPlusActive: new AssetGenImage('assets/icon_plus_active.png'),
  iconPlusCircle: new SvgGenImage('assets/icon_plus_circle.svg'),
  iconPrinterBlack: new AssetGenImage('assets/icon_printer_black.png'),
  iconProfile: new AssetGenImage('assets/icon_profile.png'),
  iconProfileAdded: new AssetGenImage('assets/icon_profile_added.png'),
  iconProfilePlaceholder: new AssetGenImage('assets/icon_profile_placeholder.png'),
  iconProfileSelected: new AssetGenImage('assets/icon_profile_selected.png'),
  iconProfileWhite: new AssetGenImage('assets/icon_profile_white.png'),
  iconRetake: new AssetGenImage('assets/icon_retake.png'),
  iconSearch: new AssetGenImage('assets/icon_search.png'),
  iconSelfieWithIdcard: new AssetGenImage('assets/icon_selfie_with_idcard.png'),
  iconSettingsActive: new AssetGenImage('assets/icon_settings_active.png'),
  iconShift: new AssetGenImage('assets/icon_shift.png'),
  iconSignOut: new SvgGenImage('assets/icon_sign_out.svg'),
  iconSort: new AssetGenImage('assets/icon_sort.png'),
  iconStatus: new AssetGenImage('assets/icon_status.png'),
  iconStore: new AssetGenImage('assets/icon_store.png'),
  iconTickDeselected: new AssetGenImage('assets/icon_tick_deselected.png'),
  iconTickRound: new AssetGenImage('assets/icon_tick_round.png'),
  iconTickSelected: new AssetGenImage('assets/icon_tick_selected.png'),
  iconTickWhite: new SvgGenImage('assets/icon_tick_white.svg'),
  iconTicket: new AssetGenImage('assets/icon_ticket.png'),
  iconVisits: new AssetGenImage('assets/icon_visits.png'),
  iconWorkspaceInfo: new SvgGenImage('assets/icon_workspace_info.svg'),
  imageAllset: new AssetGenImage('assets/image_allset.png'),
  imageSponsorsPlaceholder: new AssetGenImage('assets/image_sponsors_placeholder.png'),
  imageTutorial1: new AssetGenImage('assets/image_tutorial_1.png'),
  imageTutorial2: new AssetGenImage('assets/image_tutorial_2.png'),
  imageTutorial3: new AssetGenImage('assets/image_tutorial_3.png'),
  logoPosIphone: new AssetGenImage('assets/logo_pos_iphone.png'),
  menuApps: new AssetGenImage('assets/menu_apps.png'),
  menuAppsActive: new AssetGenImage('assets/menu_apps_active.png'),
  menuItems: new AssetGenImage('assets/menu_items.png'),
  menuOffice: new AssetGenImage('assets/menu_office.png'),
  menuOfficeActive: new AssetGenImage('assets/menu_office_active.png'),
  menuOnlineStorefront: new AssetGenImage('assets/menu_online_storefront.png'),
  menuOnlineStorefrontActive: new AssetGenImage('assets/menu_online_storefront_active.png'),
  menuReceipts: new AssetGenImage('assets/menu_receipts.png'),
  menuReceiptsActive: new AssetGenImage('assets/menu_receipts_active.png'),
  menuSales: new AssetGenImage('assets/menu_sales.png'),
  menuSalesActive: new AssetGenImage('assets/menu_sales_active.png'),
  menuSettings: new AssetGenImage('assets/menu_settings.png'),
  menuSettingsActive: new AssetGenImage('assets/menu_settings_active.png'),
  menuShift: new AssetGenImage('assets/menu_shift.png'),
  menuShiftActive: new AssetGenImage('assets/menu_shift_active.png'),
  menuSupport: new AssetGenImage('assets/menu_support.png'),
  menuSupportActive: new AssetGenImage('assets/menu_support_active.png'),
  share: new AssetGenImage('assets/share.png'),
  whatsapp: new AssetGenImage('assets/whatsapp.png'),
} as const;
