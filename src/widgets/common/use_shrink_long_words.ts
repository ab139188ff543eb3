import { useLayoutEffect, useRef } from 'react';

/**
 * Keeps a wrapping text whole-worded: when its longest word is wider than the element (large
 * text sizes), the font is made smaller just enough for it to fit, instead of breaking the word
 * or letting it run out of its card. Text that fits is left at its own size.
 */
export function useShrinkLongWords<T extends HTMLElement>(text: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let lastWidth = -1;
    const fit = () => {
      const width = el.clientWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      // Writing only when there is something to undo keeps a list of names from forcing a layout each.
      if (el.style.fontSize !== '') el.style.fontSize = '';
      if (width <= 0 || el.scrollWidth <= width) return;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      el.style.fontSize = `${Math.floor(((size * width) / el.scrollWidth) * 10) / 10}px`;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The observer's first call comes once the frame is laid out, before it is painted, so the
    // measure forces no layout of its own. Only a change of width can change the fit; the font
    // change itself changes the height.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}
