import type { CSSProperties } from 'react';

/** The app's named text styles, available as `<Typography variant="...">`. */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
/** The same styles as meant for text on the primary colour ("primaryDisplayLarge" ...). */
export type PrimaryTextStyleName = `primary${Capitalize<TextStyleName>}`;
export type AppTextStyles = Record<TextStyleName | PrimaryTextStyleName, CSSProperties>;

export const UBUNTU_CONDENSED = "'Ubuntu Condensed', 'Roboto Condensed', 'Arial Narrow', sans-serif";
export const ADLAM_DISPLAY = "'ADLaM Display', 'Ubuntu Condensed', sans-serif";

export const GREEN = '#4CAF50';
export const GREEN_400 = '#66BB6A';
export const CUSTOM_BLACK = '#262D31';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const GREY_700 = '#616161';
/** Opacity that the headline-medium style draws its text at. */
const HEADLINE_MEDIUM_OPACITY = 0.99;
export const BOLD = 700;
export const NORMAL = 400;
const BLACK_WEIGHT = 900;

/** The browser's default root text size, at which the sizes below are the specified ones. */
const ROOT_FONT_PX = 16;

/**
 * A text size given in px at the default text size, relative to the root size, so the browser's
 * and the system's text size setting scale it.
 */
export function rem(px: number): string {
  return `${Number((px / ROOT_FONT_PX).toFixed(6))}rem`;
}

interface StyleRow {
  size: number;
  weight: number;
  family?: string;
  opacity?: number;
}

const TEXT_STYLES: Record<TextStyleName, StyleRow> = {
  displayLarge: { size: 14.7, weight: BOLD },
  displayMedium: { size: 12.4, weight: BOLD },
  displaySmall: { size: 12.4, weight: NORMAL },
  headlineMedium: { size: 13.3, weight: BOLD, opacity: HEADLINE_MEDIUM_OPACITY },
  headlineSmall: { size: 13.8, weight: BOLD },
  titleLarge: { size: 13.5, weight: NORMAL },
  bodyLarge: { size: 19, weight: BOLD },
  bodyMedium: { size: 15, weight: BLACK_WEIGHT },
  bodySmall: { size: 14, weight: NORMAL },
};

const PRIMARY_TEXT_STYLES: Record<TextStyleName, StyleRow> = {
  displayLarge: { size: 14.7, weight: BOLD, family: ADLAM_DISPLAY },
  displayMedium: { size: 12.8, weight: BOLD },
  displaySmall: { size: 12.4, weight: NORMAL },
  headlineMedium: { size: 13.3, weight: BOLD, opacity: HEADLINE_MEDIUM_OPACITY },
  headlineSmall: { size: 13.5, weight: BOLD },
  titleLarge: { size: 15.5, weight: NORMAL },
  bodyLarge: { size: 19, weight: NORMAL },
  bodyMedium: { size: 19, weight: NORMAL },
  bodySmall: { size: 12, weight: NORMAL },
};

/** The app's colours and themes. Colour getters follow the dark flag at each read. */
export class AppStyles {
  /** True while the dark look is on; the theme holder keeps it in step with its state. */
  static isDarkTheme = false;

  static readonly customBlackColor = CUSTOM_BLACK;
  static readonly green = GREEN;
  static readonly green400 = GREEN_400;

  static get bgColor(): string {
    return AppStyles.isDarkTheme ? CUSTOM_BLACK : WHITE;
  }
  static get textColor(): string {
    return AppStyles.isDarkTheme ? WHITE : CUSTOM_BLACK;
  }
  static get timeLineColor(): string {
    return AppStyles.isDarkTheme ? 'rgba(255, 255, 255, 0.2)' : 'rgba(38, 45, 49, 0.5)';
  }
}

export function textStyles(isDark: boolean): AppTextStyles {
  const color = isDark ? WHITE : CUSTOM_BLACK;
  const toCss = (row: StyleRow): CSSProperties => ({
    fontFamily: row.family ?? UBUNTU_CONDENSED,
    fontSize: rem(row.size),
    fontWeight: row.weight,
    color,
    ...(row.opacity === undefined ? {} : { opacity: row.opacity }),
  });
  const styles = {} as AppTextStyles;
  for (const name of TEXT_STYLE_NAMES) {
    styles[name] = toCss(TEXT_STYLES[name]);
    const primaryName = `primary${name[0].toUpperCase()}${name.slice(1)}` as PrimaryTextStyleName;
    styles[primaryName] = toCss(PRIMARY_TEXT_STYLES[name]);
  }
  return styles;
}
