/*
 * Builds the light and dark themes from colours written as 0xAARRGGBB numbers, which argb turns
 * into CSS text. buildTheme takes a colour scheme and a text theme for one brightness and adds the
 * looks of bars, buttons, fields, checkboxes and cards. Both themes are built once, as the module
 * loads, so the constants the builders read must be declared above those two calls. Some colours
 * are written in more than one place, such as the green of the secondary colour and of the filled
 * button, and have to be changed together.
 */
import type { TextStyle } from 'react-native';

export type Brightness = 'light' | 'dark';

export const serifFamily = 'SourceSerif4-Regular';
export const sansFamily = 'SourceSans3-Regular';

/** Colours are CSS hex texts converted from the design's ARGB values. */
export function argb(value: number, opacity?: number): string {
  // An opacity passed in replaces the value's alpha, even when it is 0; without one the top byte
  // counts, so 0xff gives 255 / 255 = 1.
  const a = opacity ?? ((value >>> 24) & 0xff) / 255;
  // Each shift and mask cuts out one byte: 0xff15258f gives 21 (0x15), 37 (0x25) and 143 (0x8f).
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a >= 1) {
    // Padding keeps two digits for each channel: the 3 in 0xff035dff must become '03', or the text
    // would be a digit short. Upper case gives each colour a single spelling, so texts can be
    // compared directly.
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  // Rounded to three places, and Number drops trailing zeros: '0.120' becomes 0.12, and an alpha
  // byte of 0x80 becomes 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface ColourScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  // Text shades of the colours above that are fills first: in the dark theme
  // the fills read below 4.5:1 as text on the dark page and cards.
  readonly primaryText: string;
  readonly primaryContainerText: string;
  readonly secondaryText: string;
  readonly onSecondaryText: string;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

/**
 * Record requires every name, so a name added to the list fails to compile until buildTextTheme
 * gives it a style.
 */
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

export interface ButtonTheme {
  readonly height: number;
  readonly borderRadius: number;
  readonly background: string;
  readonly disabledBackground: string;
  readonly foreground: string;
  readonly disabledForeground: string;
  readonly borderWidth: number;
  /**
   * Left out where borderWidth is 0, as on the filled button.
   */
  readonly borderColour?: string;
  readonly elevation: number;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly colourScheme: ColourScheme;
  readonly textTheme: TextTheme;
  readonly primaryColour: string;
  readonly scaffoldBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly titleStyle: TextStyle;
    readonly iconColour: string;
    readonly statusBarStyle: 'light' | 'dark';
    readonly navigationBarColour: string;
  };
  readonly bottomAppBarColour: string;
  readonly dialogTitleStyle: TextStyle;
  readonly filledButton: ButtonTheme;
  readonly outlinedButton: ButtonTheme;
  readonly textButton: { readonly style: TextStyle };
  readonly input: {
    readonly borderRadius: number;
    readonly enabledBorder: string;
    readonly border: string;
    readonly focusRing: string;
    readonly hintStyle: TextStyle;
    readonly errorStyle: TextStyle;
    readonly errorMaxLines: number;
    readonly labelStyle: TextStyle;
    readonly helperStyle: TextStyle;
  };
  readonly checkbox: {
    readonly fill: string;
    readonly check: string;
    readonly border: string;
    readonly borderRadius: number;
  };
  readonly card: {
    readonly colour: string;
    readonly elevation: number;
    readonly borderRadius: number;
    readonly borderColour: string;
  };
}

/**
 * The same in both schemes; buildTheme also uses it directly for primaryColour and the bottom bar.
 * As text on dark surfaces, primaryText takes its place.
 */
const primary = argb(0xff15258f);
// The dark theme's blue lightened to read at 4.5:1 on the dark page, cards and panels.
const darkAccentText = argb(0xff4d8bff);

export function buildColourScheme(brightness: Brightness): ColourScheme {
  // Colours without a choice on `light`, such as primaryContainer, are shared, so a change to one
  // must suit both themes.
  const light = brightness === 'light';
  return {
    brightness,
    primary,
    onPrimary: argb(0xffebebeb),
    // The design's #035DFF a shade darker: as text on the grey panels it reads at 4.5:1.
    primaryContainer: argb(0xff005afd),
    // The agency green, a shade darker than the design's #438606: as text on the page
    // background and on the grey panels it must read at 4.5:1.
    secondary: light ? argb(0xff3c7805) : argb(0xff035dff),
    onSecondary: light ? argb(0xffffffff) : argb(0xff181d2f),
    secondaryContainer: argb(0xff2e5c13),
    error: light ? argb(0xffd71a17) : argb(0xfffc504e),
    onError: light ? argb(0xffffffff) : argb(0xff000000),
    surface: light ? argb(0xfffaf8f8) : argb(0xff111524),
    // Text in this grey sits on the light surfaces and panels (#EBEBEB): 4.5:1 there.
    onSurface: light ? argb(0xff6a6a6a) : argb(0xff888888),
    background: light ? argb(0xfffaf8f8) : argb(0xff111524),
    primaryText: light ? primary : argb(0xff8995f2),
    primaryContainerText: light ? argb(0xff005afd) : darkAccentText,
    secondaryText: light ? argb(0xff3c7805) : darkAccentText,
    // On the secondary fill; the dark theme's #181D2F reads 3.2:1 on the blue.
    onSecondaryText: argb(0xffffffff),
  };
}

/**
 * `height` is a multiple of the font size, while React Native's lineHeight is an absolute size: 30
 * at 1.23 gives 36.9, rounded to two places. `extra` is spread last, so its fields win over the
 * arguments.
 */
function style(
  fontFamily: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing: number,
  height: number,
  color: string,
  extra: TextStyle = {},
): TextStyle {
  return {
    fontFamily,
    fontSize,
    fontWeight,
    letterSpacing,
    lineHeight: Math.round(fontSize * height * 100) / 100,
    color,
    ...extra,
  };
}

export function buildTextTheme(brightness: Brightness): TextTheme {
  // One colour serves every style of the theme; places that need another override it on a copy.
  const c = brightness === 'light' ? argb(0xff464646) : argb(0xffffffff);
  const serif = serifFamily;
  const sans = sansFamily;
  // Letter spacing is 0.02 of the font size (30 gives 0.6), except for labelLarge, where it is 0.1
  // (14 gives 1.4). It is not derived from the size, so a new size needs its spacing changed by
  // hand.
  return {
    displayLarge: style(serif, 30, '600', 0.6, 1.23, c),
    displayMedium: style(serif, 24, '700', 0.48, 1.21, c),
    displaySmall: style(serif, 18, '400', 0.36, 1.22, c, { fontStyle: 'normal' }),
    headlineMedium: style(serif, 16, '500', 0.32, 1.25, c),
    headlineSmall: style(serif, 16, '500', 0.32, 1.25, c),
    titleLarge: style(serif, 14, '600', 0.28, 1.21, c),
    titleMedium: style(serif, 24, '400', 0.48, 1.46, c),
    titleSmall: style(serif, 14, '600', 0.28, 1.21, c),
    bodyLarge: style(sans, 16, '400', 0.32, 1.38, c),
    bodyMedium: style(sans, 18, '300', 0.36, 1.22, c),
    bodySmall: style(sans, 10, '500', 0.2, 1.2, c),
    labelLarge: style(sans, 14, '700', 1.4, 1.14, c),
  };
}

function buildTheme(brightness: Brightness): AppTheme {
  const light = brightness === 'light';
  const colourScheme = buildColourScheme(brightness);
  // The styles below spread these into new objects, so overriding a colour or size leaves the text
  // theme as it was. The line height comes along unchanged: hintStyle has size 16 with
  // bodyMedium's 18 * 1.22 = 21.96, while textButton works out its own, 16 * 1.43 = 22.88.
  const textTheme = buildTextTheme(brightness);
  // Kept as a number so that argb can give it several opacities: 0.12 for a disabled fill, 0.38
  // for a disabled caption, full for borders.
  const grey = 0xff888888;
  return {
    brightness,
    colourScheme,
    textTheme,
    primaryColour: primary,
    scaffoldBackground: colourScheme.background,
    appBar: {
      background: 'transparent',
      titleStyle: { ...textTheme.titleLarge, color: '#FFFFFF' },
      iconColour: '#FFFFFF',
      statusBarStyle: 'light',
      navigationBarColour: '#000000',
    },
    bottomAppBarColour: primary,
    dialogTitleStyle: textTheme.bodyMedium,
    filledButton: {
      height: 44,
      borderRadius: 25,
      background: light ? argb(0xff3c7805) : argb(0xff035dff),
      disabledBackground: argb(grey, 0.12),
      // White: the light grey of the design reads below 4.5:1 on the green and the blue.
      foreground: argb(0xffffffff),
      disabledForeground: argb(grey, 0.38),
      borderWidth: 0,
      elevation: 2,
    },
    outlinedButton: {
      height: 44,
      borderRadius: 25,
      background: light ? argb(0xffffffff) : argb(0xff181d2f),
      disabledBackground: light ? argb(0xffffffff) : argb(0xff181d2f),
      // The dark theme's blue, lightened to read at 4.5:1 on the dark button.
      foreground: light ? argb(0xff3c7805) : argb(0xff397fff),
      disabledForeground: argb(grey, 0.38),
      borderWidth: 1,
      borderColour: light ? argb(0xff3c7805) : argb(0xff397fff),
      elevation: 4,
    },
    textButton: {
      style: {
        ...textTheme.bodyLarge,
        fontWeight: '400',
        lineHeight: Math.round(16 * 1.43 * 100) / 100,
        textDecorationLine: 'underline',
        color: light ? argb(0xff005afd) : argb(0xffffffff),
      },
    },
    input: {
      borderRadius: 4,
      enabledBorder: light ? argb(grey) : argb(0xffe3e3e3),
      border: argb(0xff000000),
      // Drawn beside the page, cards and panels: the blue that reads at 3:1 on
      // each of them in both themes (the fill blue falls to about 3:1 on dark cards).
      focusRing: colourScheme.primaryContainerText,
      hintStyle: { ...textTheme.bodyMedium, fontSize: 16, color: colourScheme.onSurface },
      errorStyle: { ...textTheme.titleSmall, color: colourScheme.error },
      errorMaxLines: 2,
      labelStyle: { ...textTheme.bodyMedium, fontSize: 18, color: colourScheme.error },
      helperStyle: { ...textTheme.bodyLarge, color: colourScheme.error },
    },
    checkbox: {
      fill: light ? argb(0xffffffff) : argb(0xff181d2f),
      check: argb(0xfff49300),
      border: light ? argb(0xffc2c2c2) : argb(grey),
      borderRadius: 3,
    },
    card: {
      colour: light ? argb(0xffffffff) : argb(0xff181d2f),
      elevation: 3,
      borderRadius: 5,
      borderColour: light ? 'transparent' : argb(0xff252d4a),
    },
  };
}

export function buildLightTheme(): AppTheme {
  return buildTheme('light');
}

export function buildDarkTheme(): AppTheme {
  return buildTheme('dark');
}

/**
 * useAppTheme hands out these two objects, so a component gets the same reference on every render
 * until the system setting changes, and values memoised on the theme stay valid. The build
 * functions return a new, equal object on each call.
 */
export const lightTheme = buildLightTheme();
export const darkTheme = buildDarkTheme();

export function contextTextTheme(theme: AppTheme): TextTheme {
  return theme.textTheme;
}

export function contextColourScheme(theme: AppTheme): ColourScheme {
  return theme.colourScheme;
}

/**
 * Stronger than the text theme in light mode, which uses #464646; in dark mode both are white.
 */
export function primaryTextColour(scheme: ColourScheme): string {
  return scheme.brightness === 'light' ? '#000000' : '#FFFFFF';
}

/**
 * A panel stands out from the page by being darker in the light theme (#EBEBEB on #FAF8F8) and
 * lighter in the dark one (#181D2F on #111524). The dark value is also the card colour.
 */
export function panelBackgroundColour(scheme: ColourScheme): string {
  return scheme.brightness === 'light' ? argb(0xffebebeb) : argb(0xff181d2f);
}

/**
 * The grey is the same in both themes; the scheme is accepted but not read, which keeps the call
 * alike for all the named colours.
 */
export function mutedGreyColour(_scheme: ColourScheme): string {
  return argb(0xffc2c2c2);
}
