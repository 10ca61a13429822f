import type { Argb } from './css_color';

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const TEXT_STYLE_NAMES = [
  'largeTitle',
  'largeBody',
  'mediumTitle',
  'mediumBody',
  'smallTitle',
  'smallBody',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** Sizes and spacing in logical pixels (CSS pixels); an absent weight keeps the weight of the text around. */
export interface TextStyle {
  readonly fontSize: number;
  readonly letterSpacing?: number;
  readonly fontWeight?: number;
}

export interface AppThemeData {
  /** Also the selected-row, indicator and button colour. */
  readonly primaryColor: Argb;
  readonly primarySwatch: Readonly<Record<SwatchShade, Argb>>;
  readonly hintColor: Argb;
  readonly textSelectionColor: Argb;
  readonly textStyles: Readonly<Record<TextStyleName, TextStyle>>;
  /** The label of raised, outlined and text buttons. */
  readonly buttonTextStyle: TextStyle;
  readonly buttonMinWidth: number;
  readonly buttonHeight: number;
  /** The outline of outlined buttons while they are enabled. */
  readonly buttonOutlineWidth: number;
  /** The track of a switch that is on; its thumb takes the primary colour. */
  readonly switchTrackColor: Argb;
}

const PRIMARY: Argb = 0xff3f2387;

const LIGHT: AppThemeData = {
  primaryColor: PRIMARY,
  primarySwatch: {
    50: 0xff39207a,
    100: 0xff321c6c,
    200: 0xff2c195f,
    300: 0xff261551,
    400: 0xff201244,
    500: 0xff190e36,
    600: 0xff130a28,
    700: 0xff0d071b,
    800: 0xff06030d,
    900: 0xff000000,
  },
  // 26 % black.
  hintColor: 0x42000000,
  // The primary colour at alpha 100 of 255.
  textSelectionColor: 0x643f2387,
  textStyles: {
    largeTitle: { fontSize: 20, letterSpacing: -0.41, fontWeight: 400 },
    largeBody: { fontSize: 20, letterSpacing: -0.41 },
    mediumTitle: { fontSize: 17, letterSpacing: -0.41, fontWeight: 500 },
    mediumBody: { fontSize: 17, letterSpacing: -0.41 },
    smallTitle: { fontSize: 15, letterSpacing: -0.24, fontWeight: 500 },
    smallBody: { fontSize: 12 },
  },
  buttonTextStyle: { fontSize: 17, fontWeight: 500 },
  buttonMinWidth: 88,
  buttonHeight: 36,
  buttonOutlineWidth: 1,
  switchTrackColor: 0x643f2387,
};

/** The app's one theme; screens name its text styles and the primary colour, never raw values. */
export const AppTheme = {
  light(): AppThemeData {
    return LIGHT;
  },
} as const;
