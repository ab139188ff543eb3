import { createContext } from 'react';

/**
 * Given by the home screen to its pages: when the start-up's spinner began, taken once by the page
 * that the first fetch makes, whose delay counts from then (the spinner has shown since). Any other
 * page, and every page outside the home screen, waits the whole delay from its creation.
 */
export const ListDelayStartContext = createContext<() => number | undefined>(() => undefined);
