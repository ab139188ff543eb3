/**
 * Padding that keeps a full-screen layer clear of notches and system bars where the page is drawn
 * under them (a browser with viewport-fit=cover). In the Android app the web view is laid out between
 * the bars, so these insets are 0 there.
 */
export const SAFE_AREA_PADDING = {
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  boxSizing: 'border-box',
} as const;
