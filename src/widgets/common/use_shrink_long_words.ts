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
      el.style.fontSize = '';
      if (width <= 0 || el.scrollWidth <= width) return;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      el.style.fontSize = `${Math.floor(((size * width) / el.scrollWidth) * 10) / 10}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Only a change of width can change the fit; the font change itself changes the height.
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}
