/*
 * Builds the MUI themes for the light and dark looks and keeps each one after its first request.
 * The main theme joins a palette, the named text styles and per-component overrides; the date
 * picker has its own smaller pair with separate colours. Callers asking for the same look share
 * one object, so a theme must not be changed in place. The module declarations only teach the
 * compiler the extra text style names; their values come from textStyles.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import {
  BLACK,
  BOLD,
  CUSTOM_BLACK,
  GREEN,
  GREEN_400,
  GREY_700,
  NORMAL,
  rem,
  textStyles,
  UBUNTU_CONDENSED,
  WHITE,
  type AppTextStyles,
  type PrimaryTextStyleName,
  type TextStyleName,
} from './app_styles';

/**
 * The first interface types what is read from a finished theme, such as
 * theme.typography.bodyLarge; the second types what createTheme accepts. The second is partial
 * because a theme may leave the named styles out, as the date picker's themes do.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyVariants extends AppTextStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyVariantsOptions extends Partial<AppTextStyles> {}
}
/**
 * Makes variant="primaryBodyLarge" and its siblings compile on Typography. The names derive from
 * TEXT_STYLE_NAMES, so a style added to that list is accepted here without an edit.
 */
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- module augmentation
  interface TypographyPropsVariantOverrides extends Record<TextStyleName | PrimaryTextStyleName, true> {}
}

const TAB_INDICATOR_THICKNESS = '2px';
/** Puts the label's underline near the bottom of the tab, where the toolkit draws its bar. */
const TAB_INDICATOR_OFFSET = '10px';

/**
 * Keyed by the look, so it holds two themes at most. The look has to be the key because textStyles
 * writes a fixed text colour into each style: a theme built for dark cannot serve light.
 */
const themes = new Map<boolean, Theme>();

/** The app's toolkit theme for a look; made once per look, when the first toolkit part draws. */
export function appTheme(isDark: boolean): Theme {
  let theme = themes.get(isDark);
  if (!theme) {
    theme = buildAppTheme(isDark);
    themes.set(isDark, theme);
  }
  return theme;
}

const calendarThemes: { light?: Theme; dark?: Theme } = {};

/** Date picker themes, made when the picker first opens. */
export function calendarTheme(isDark: boolean): Theme {
  if (isDark) {
    // The right side of ??= runs only while the slot is empty, so a second call returns the stored
    // theme without building another.
    return (calendarThemes.dark ??= createTheme({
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
  return (calendarThemes.light ??= createTheme({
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

function buildAppTheme(isDark: boolean): Theme {
  // The same colour pair as AppStyles.bgColor and textColor, but picked from the argument. Reading
  // the static flag here could store a theme under the wrong look, and the cache would then keep
  // it.
  const bg = isDark ? CUSTOM_BLACK : WHITE;
  const text = isDark ? WHITE : CUSTOM_BLACK;
  // Shared by the checkbox and the radio. The :not(.Mui-disabled) part leaves a checked but
  // disabled control in the toolkit's own disabled colour; the switch repeats the condition
  // because it must also colour the track beside its thumb.
  const checkedGreen = { '&.Mui-checked:not(.Mui-disabled)': { color: GREEN } };
  // Sizes go through rem(), so 20.7px becomes 1.29375rem and scales with the user's text size. The
  // named styles are spread last in the typography, so they would win over an entry of the same
  // name above them. Their names are also mapped to span, which keeps such text inline unless a
  // component is given.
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
