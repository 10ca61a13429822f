// The translation table has no words for these icon-only buttons; until it has, they carry the names Ionic
// gives the icons, so that assistive technology and browser tests still find them.
export const ICON_BUTTON_NAMES = {
  back: 'arrow back',
  switchCamera: 'camera reverse',
} as const;
