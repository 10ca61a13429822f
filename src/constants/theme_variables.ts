import { type AppThemeData, TEXT_STYLE_NAMES, type TextStyle, type TextStyleName } from './app_theme';
import { cssColor, cssRgbList, towardWhite } from './css_color';

const WHITE = 0xffffffff;

type CssVariable = readonly [name: string, value: string];

/** The class that gives an element one of the theme's text styles. */
export const textStyleClass: Readonly<Record<TextStyleName, string>> = {
  largeTitle: 'text-large-title',
  largeBody: 'text-large-body',
  mediumTitle: 'text-medium-title',
  mediumBody: 'text-medium-body',
  smallTitle: 'text-small-title',
  smallBody: 'text-small-body',
};

function textStyleVariables(prefix: string, style: TextStyle): CssVariable[] {
  return [
    [`${prefix}-font-size`, `${style.fontSize}px`],
    [`${prefix}-letter-spacing`, style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`],
    [`${prefix}-font-weight`, style.fontWeight === undefined ? 'inherit' : `${style.fontWeight}`],
  ];
}

/** The theme as CSS custom properties: Ionic's primary colour set and the app's own `--app-...` values. */
export function themeVariables(theme: AppThemeData): ReadonlyMap<string, string> {
  const { primaryColor, primarySwatch } = theme;
  return new Map<string, string>([
    ['--ion-color-primary', cssColor(primaryColor)],
    ['--ion-color-primary-rgb', cssRgbList(primaryColor)],
    ['--ion-color-primary-contrast', cssColor(WHITE)],
    ['--ion-color-primary-contrast-rgb', cssRgbList(WHITE)],
    ['--ion-color-primary-shade', cssColor(primarySwatch[50])],
    ['--ion-color-primary-tint', cssColor(towardWhite(primaryColor, 0.1))],
    ...Object.entries(primarySwatch).map(
      ([shade, argb]): CssVariable => [`--app-primary-${shade}`, cssColor(argb)],
    ),
    ['--app-hint-color', cssColor(theme.hintColor)],
    ['--app-text-selection-color', cssColor(theme.textSelectionColor)],
    ['--app-switch-track-color', cssColor(theme.switchTrackColor)],
    ...textStyleVariables('--app-button', theme.buttonTextStyle),
    ['--app-button-min-width', `${theme.buttonMinWidth}px`],
    ['--app-button-height', `${theme.buttonHeight}px`],
    ['--app-button-outline-width', `${theme.buttonOutlineWidth}px`],
  ]);
}

function declarations(style: TextStyle): string {
  return [
    `font-size: ${style.fontSize}px`,
    ...(style.letterSpacing === undefined ? [] : [`letter-spacing: ${style.letterSpacing}px`]),
    ...(style.fontWeight === undefined ? [] : [`font-weight: ${style.fontWeight}`]),
  ].join('; ');
}

/** The rules of the text-style classes. */
export function textStyleRules(theme: AppThemeData): string {
  return TEXT_STYLE_NAMES.map(
    (name) => `.${textStyleClass[name]} { ${declarations(theme.textStyles[name])} }`,
  ).join('\n');
}

const THEME_STYLE_ID = 'app-theme-text-styles';

/** Puts the theme on the document: the variables on its root, where Ionic and theme.css read them, and the text-style rules. */
export function applyTheme(theme: AppThemeData, document: Document): void {
  const root = document.documentElement;
  for (const [name, value] of themeVariables(theme)) root.style.setProperty(name, value);
  let style = document.getElementById(THEME_STYLE_ID);
  if (style === null) {
    style = document.createElement('style');
    // First in the head: a view's own rule (a bold title in the large title style) then wins over the text style
    // it builds on, whether its style sheet came with the first page or later.
    document.head.prepend(style);
  }
  style.id = THEME_STYLE_ID;
  style.textContent = textStyleRules(theme);
}
