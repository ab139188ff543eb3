/** Path data of the Material icons drawn outside the toolkit (24 x 24 view box). */
export const STAR_ICON: readonly string[] = [
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
];
/**
 * Two outlines in one path: the outer star, then from `M12 15.4` an inner one drawn in the
 * opposite direction. Under SVG's default nonzero fill rule the opposite turns cancel and leave
 * the middle empty; reversing either one would fill the star.
 */
export const STAR_BORDER_ICON: readonly string[] = [
  'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z',
];
export const ARROW_RIGHT_ALT_ICON: readonly string[] = ['M16.01 11H4v2h12.01v3L20 12l-3.99-4z'];
/**
 * The door is a notch in the single outline, 4 wide and 6 high from the bottom edge, so it needs
 * no second outline.
 */
export const HOME_ICON: readonly string[] = ['M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'];
/**
 * Two strings, so `PlainIcon` draws two path elements: the inner drop, then the flame around it.
 * Each string doubles as the React key and must differ within an icon. A path's leading lowercase
 * `m` counts as absolute, so the flame starts at 16,6.
 */
export const LOCAL_FIRE_DEPARTMENT_ICON: readonly string[] = [
  'm12 12.9-2.13 2.09c-.56.56-.87 1.29-.87 2.07C9 18.68 10.35 20 12 20s3-1.32 3-2.94c0-.78-.31-1.52-.87-2.07z',
  'm16 6-.44.55C14.38 8.02 12 7.19 12 5.3V2S4 6 4 13c0 2.92 1.56 5.47 3.89 6.86-.56-.79-.89-1.76-.89-2.8 0-1.32.52-2.56 1.47-3.5L12 10.1l3.53 3.47c.95.93 1.47 2.17 1.47 3.5 0 1.02-.31 1.96-.85 2.75 1.89-1.15 3.29-3.06 3.71-5.3.66-3.55-1.07-6.9-3.86-8.52',
];
export const LIVE_TV_ICON: readonly string[] = [
  'M21 6h-7.59l3.29-3.29L16 2l-4 4-4-4-.71.71L10.59 6H3c-1.1 0-2 .89-2 2v12c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2V8c0-1.11-.9-2-2-2m0 14H3V8h18zM9 10v8l7-4z',
];
/**
 * After `z` the pen is back at the outline's start, 15.5,14, so `m-6 0` begins the lens hole at
 * 9.5,14.
 */
export const SEARCH_ICON: readonly string[] = [
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
];
export const FILTER_LIST_ICON: readonly string[] = ['M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z'];
export const CALENDAR_TODAY_ICON: readonly string[] = [
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 18H4V8h16z',
];
export const MENU_ICON: readonly string[] = ['M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'];
export const CHECK_OUTLINED_ICON: readonly string[] = ['M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'];
export const CLOSE_ICON: readonly string[] = [
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
];
export const LOCK_ICON: readonly string[] = [
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2m-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2m3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1z',
];
export const PLAY_ARROW_ICON: readonly string[] = ['M8 5v14l11-7z'];
export const REFRESH_ICON: readonly string[] = [
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
];
