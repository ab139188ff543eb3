import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { scaleDownFactor } from '@/widgets/common/scale_down';
import '@/widgets/common/scale_down.css';

/**
 * The card's shrink-to-fit: measured in a resize observer's first call, which comes once the frame
 * is laid out, and applied to the element itself. A list mounting a screen of cards thus forces no
 * layout and draws no card twice, as measuring in a layout effect and keeping the scale as state did.
 */
export function CardScaleDown({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const scale = scaleDownFactor(content.offsetWidth, box.clientWidth);
      const transform = scale === 1 ? '' : `scale(${scale})`;
      if (content.style.transform !== transform) content.style.transform = transform;
    };
    // A transform leaves both sizes as they are, so the fit never calls itself again.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={boxRef} className="scale-down-box">
      <div ref={contentRef} className="scale-down-content">
        {children}
      </div>
    </div>
  );
}
