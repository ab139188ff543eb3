/*
 * A list's cards are drawn ahead of the view, and each entrance that runs off screen costs the page's
 * thread a style update in every frame in which another card starts its own. So a list's rows hold
 * their card's entrance until the row comes into view, and end it once the row has left the view.
 */

/** Set on a row once it has come into view: its card's entrance runs. */
export const ROW_SHOWN = 'data-shown';
/** Set on a row once it has left the view again: its card's entrance is over. */
export const ROW_LEFT = 'data-left';

let observer: IntersectionObserver | null | undefined;

function rowObserver(): IntersectionObserver | null {
  if (observer === undefined) {
    observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const { target, isIntersecting } of entries) {
              if (isIntersecting) target.setAttribute(ROW_SHOWN, '');
              else if (target.hasAttribute(ROW_SHOWN)) {
                target.setAttribute(ROW_LEFT, '');
                observer?.unobserve(target);
              }
            }
          })
        : null;
  }
  return observer;
}

/**
 * A row's ref: the card's entrance waits until the row is in view. The page's viewport is the root,
 * which the list's own scroller clips, so one observer serves every list.
 */
export function watchRowEntrance(row: HTMLElement | null): (() => void) | void {
  if (!row) return;
  const rows = rowObserver();
  // Without an observer the entrance runs as the card is drawn.
  if (!rows) {
    row.setAttribute(ROW_SHOWN, '');
    return;
  }
  rows.observe(row);
  return () => rows.unobserve(row);
}
