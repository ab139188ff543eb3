import { createTheme, type Theme } from '@mui/material/styles';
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
type AppTextStyles = Record<TextStyleName | PrimaryTextStyleName, CSSProperties>;

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyVariants extends AppTextStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyVariantsOptions extends Partial<AppTextStyles> {}
}
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyPropsVariantOverrides extends Record<TextStyleName | PrimaryTextStyleName, true> {}
}

export const UBUNTU_CONDENSED = "'Ubuntu Condensed', 'Roboto Condensed', 'Arial Narrow', sans-serif";
export const ADLAM_DISPLAY = "'ADLaM Display', 'Ubuntu Condensed', sans-serif";

const GREEN = '#4CAF50';
const GREEN_400 = '#66BB6A';
const CUSTOM_BLACK = '#262D31';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const GREY_700 = '#616161';
/** Opacity that the headline-medium style draws its text at. */
const HEADLINE_MEDIUM_OPACITY = 0.99;
const BOLD = 700;
const NORMAL = 400;
const BLACK_WEIGHT = 900;
const TAB_INDICATOR_THICKNESS = '2px';
/** Puts the label's underline near the bottom of the tab, where the toolkit draws its bar. */
const TAB_INDICATOR_OFFSET = '10px';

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

  private static readonly themes = new Map<boolean, Theme>();

  /** The app's MUI theme for a look; made once per look. */
  static appTheme(isDark: boolean = AppStyles.isDarkTheme): Theme {
    let theme = AppStyles.themes.get(isDark);
    if (!theme) {
      theme = buildAppTheme(isDark);
      AppStyles.themes.set(isDark, theme);
    }
    return theme;
  }

  private static calendarThemes: { light?: Theme; dark?: Theme } = {};

  /** Date picker themes, made when the picker first opens: making a theme is slow at start-up. */
  static get lightCalendarTheme(): Theme {
    return (AppStyles.calendarThemes.light ??= createTheme({
      palette: {
        mode: 'light',
        primary: { main: GREEN, contrastText: WHITE },
        secondary: { main: '#03DAC6', contrastText: BLACK },
        error: { main: '#B00020', contrastText: WHITE },
        background: { default: WHITE, paper: WHITE },
        text: { primary: BLACK },
      },
      typography: { fontFamily: UBUNTU_CONDENSED },
    }));
  }

  static get darkCalendarTheme(): Theme {
    return (AppStyles.calendarThemes.dark ??= createTheme({
      palette: {
        mode: 'dark',
        primary: { main: GREEN, contrastText: BLACK },
        secondary: { main: '#03DAC6', contrastText: BLACK },
        error: { main: '#CF6679', contrastText: BLACK },
        background: { default: '#121212', paper: '#121212' },
        text: { primary: WHITE },
      },
      typography: { fontFamily: UBUNTU_CONDENSED },
    }));
  }
}

function textStyles(isDark: boolean): AppTextStyles {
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

function buildAppTheme(isDark: boolean): Theme {
  const bg = isDark ? CUSTOM_BLACK : WHITE;
  const text = isDark ? WHITE : CUSTOM_BLACK;
  const checkedGreen = { '&.Mui-checked:not(.Mui-disabled)': { color: GREEN } };
  return createTheme({
    palette: {
      mode: isDark ? 'dark' : 'light',
      primary: { main: GREEN, light: GREEN_400, contrastText: WHITE },
      secondary: { main: 'rgba(0, 0, 0, 0.8)', contrastText: WHITE },
      background: { default: bg, paper: bg },
      text: { primary: text },
      divider: isDark ? 'rgba(0, 0, 0, 0.54)' : 'rgba(255, 255, 255, 0.54)',
    },
    typography: {
      fontFamily: UBUNTU_CONDENSED,
      // The app bar title.
      h6: { fontFamily: UBUNTU_CONDENSED, fontSize: rem(20.7), fontWeight: BOLD },
      body1: { fontSize: rem(15) },
      body2: { fontSize: rem(14) },
      ...textStyles(isDark),
    },
    components: {
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(Object.keys(textStyles(isDark)).map((name) => [name, 'span'])),
        },
      },
      MuiAppBar: {
        defaultProps: { color: 'primary', elevation: 4 },
        styleOverrides: {
          root: {
            backgroundColor: GREEN,
            color: WHITE,
            '& .MuiTypography-h6': { color: text, fontWeight: BOLD, fontSize: rem(20.7) },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: isDark ? CUSTOM_BLACK : WHITE } },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true },
        styleOverrides: {
          root: {
            color: isDark ? 'rgba(255, 255, 255, 0.54)' : GREY_700,
            '& .MuiBottomNavigationAction-label': { fontWeight: NORMAL },
            '&.Mui-selected': { color: text },
            '&.Mui-selected .MuiBottomNavigationAction-label': { fontWeight: BOLD },
          },
        },
      },
      // The toolkit's indicator spans the whole tab; ours is as wide as the label, so the
      // selected label is underlined instead.
      MuiTabs: {
        styleOverrides: { indicator: { display: 'none' } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            color: text,
            fontFamily: UBUNTU_CONDENSED,
            fontSize: rem(15),
            textTransform: 'none',
            '&.Mui-selected': {
              color: text,
              fontSize: rem(17),
              textDecorationLine: 'underline',
              textDecorationColor: text,
              textDecorationThickness: TAB_INDICATOR_THICKNESS,
              textUnderlineOffset: TAB_INDICATOR_OFFSET,
            },
          },
        },
      },
      MuiFab: { styleOverrides: { root: { color: WHITE } } },
      MuiCheckbox: { styleOverrides: { root: checkedGreen } },
      MuiRadio: { styleOverrides: { root: checkedGreen } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '&.Mui-checked:not(.Mui-disabled)': { color: GREEN },
            '&.Mui-checked:not(.Mui-disabled) + .MuiSwitch-track': { backgroundColor: GREEN },
          },
        },
      },
    },
  });
}
