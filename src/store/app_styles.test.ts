/*
 * Pins the app's colours, text sizes and weights as literal values, so an accidental edit to the
 * style tables or the theme fails here. The colour getters depend on a mutable static flag, which
 * goes back to false after each test; the theme takes the look as an argument and ignores that
 * flag. Theme sizes are rem strings, so they are turned back into px before they are compared.
 */
import { appTheme } from '@/store/app_theme';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ADLAM_DISPLAY,
  AppStyles,
  UBUNTU_CONDENSED,
  type PrimaryTextStyleName,
  type TextStyleName,
} from './app_styles';

/** A theme size as px at the browser's default root size of 16px. */
function atDefaultSize(fontSize: unknown): number {
  const text = String(fontSize);
  // The unit is checked first because parseFloat drops whatever follows the number: "12.8px" would
  // pass as 12.8 and come out as 204.8.
  expect(text).toMatch(/rem$/);
  return Number.parseFloat(text) * 16;
}

afterEach(() => {
  AppStyles.isDarkTheme = false;
});

describe('AppStyles colours', () => {
  it.each([
    [true, '#262D31', '#FFFFFF', 'rgba(255, 255, 255, 0.2)'],
    [false, '#FFFFFF', '#262D31', 'rgba(38, 45, 49, 0.5)'],
  ])('follow the dark flag %s at each read', (isDark, bg, text, timeLine) => {
    AppStyles.isDarkTheme = isDark;
    expect([AppStyles.bgColor, AppStyles.textColor, AppStyles.timeLineColor]).toEqual([bg, text, timeLine]);
  });
});

describe('AppStyles.appTheme', () => {
  it.each([
    [true, 'dark', '#262D31', '#FFFFFF', 'rgba(0, 0, 0, 0.54)'],
    [false, 'light', '#FFFFFF', '#262D31', 'rgba(255, 255, 255, 0.54)'],
  ])('dark %s is a %s theme on its own surface and text colours', (isDark, mode, bg, text, divider) => {
    const { palette } = appTheme(isDark);
    expect(palette.mode).toBe(mode);
    expect([palette.background.paper, palette.text.primary, palette.divider]).toEqual([bg, text, divider]);
    expect([palette.primary.main, palette.primary.light]).toEqual(['#4CAF50', '#66BB6A']);
  });

  // The styles whose primary and plain forms differ: the two columns must not be swapped.
  it.each<[TextStyleName, number, number | string, number, number | string]>([
    ['displayMedium', 12.8, 700, 12.4, 700],
    ['headlineSmall', 13.5, 700, 13.8, 700],
    ['titleLarge', 15.5, 400, 13.5, 400],
    ['bodyLarge', 19, 400, 19, 700],
    ['bodyMedium', 19, 400, 15, 900],
  ])('%s: primary %s/%s, plain %s/%s', (name, primarySize, primaryWeight, size, weight) => {
    const typography = appTheme(false).typography;
    // Builds the key by the same rule as textStyles: "bodyLarge" becomes "primaryBodyLarge". The
    // cast is needed because the compiler sees the template as a plain string.
    const primaryName = `primary${name[0].toUpperCase()}${name.slice(1)}` as PrimaryTextStyleName;
    expect(typography[primaryName]).toMatchObject({ fontWeight: primaryWeight });
    expect(typography[name]).toMatchObject({ fontWeight: weight });
    // Three digits allow a difference of 0.0005px, which covers floating point and the six
    // decimals rem() keeps. For titleLarge, 15.5px is stored as 0.96875rem and read back as 15.5.
    expect(atDefaultSize(typography[primaryName].fontSize)).toBeCloseTo(primarySize, 3);
    expect(atDefaultSize(typography[name].fontSize)).toBeCloseTo(size, 3);
  });

  it('draws display large of the primary styles in ADLaM Display, the rest in Ubuntu Condensed', () => {
    const typography = appTheme(true).typography;
    expect(typography.primaryDisplayLarge).toMatchObject({ fontFamily: ADLAM_DISPLAY });
    expect(atDefaultSize(typography.primaryDisplayLarge.fontSize)).toBeCloseTo(14.7, 3);
    expect(typography.displayLarge).toMatchObject({ fontFamily: UBUNTU_CONDENSED, color: '#FFFFFF' });
    expect(typography.headlineMedium).toMatchObject({ opacity: 0.99 });
    expect(atDefaultSize(typography.headlineMedium.fontSize)).toBeCloseTo(13.3, 3);
  });
});
