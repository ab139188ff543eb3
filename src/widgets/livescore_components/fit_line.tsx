import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { scaleDownFactor } from '@/widgets/common/scale_down';
import '@/widgets/common/scale_down.css';

type Refit = () => void;

// One observer for every line on the page. Its reports come after the frame's own layout and
// before its paint, so fitting reads sizes that are already known and never forces a layout; the
// scale is set on the element, so fitting redraws nothing.
const refits = new Map<Element, Refit>();
let observer: ResizeObserver | null = null;

function lineObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    const done = new Set<Refit>();
    for (const entry of entries) {
      const refit = refits.get(entry.target);
      if (refit && !done.has(refit)) {
        done.add(refit);
        refit();
      }
    }
  });
  return observer;
}

export interface FitLineProps {
  children: ReactNode;
  /**
   * The box's class instead of the plain one, so the box can be the caller's own frame (one element
   * fewer); it must centre its content in a flex row and hide what overflows, as the plain one does.
   */
  className?: string;
  /** Added to the content, which can then hold the text itself. */
  contentClassName?: string;
}

/** Like ScaleDown: its content at its natural size, shrunk as a whole when wider than the box. */
export function FitLine({ children, className, contentClassName }: FitLineProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    const refit = () => {
      const scale = scaleDownFactor(content.offsetWidth, box.clientWidth);
      content.style.transform = scale === 1 ? '' : `scale(${scale})`;
    };
    refits.set(box, refit);
    refits.set(content, refit);
    const lines = lineObserver();
    lines.observe(box);
    lines.observe(content);
    return () => {
      lines.unobserve(box);
      lines.unobserve(content);
      refits.delete(box);
      refits.delete(content);
    };
  }, []);

  return (
    <div ref={boxRef} className={className ?? 'scale-down-box'}>
      <div
        ref={contentRef}
        className={contentClassName ? `scale-down-content ${contentClassName}` : 'scale-down-content'}
      >
        {children}
      </div>
    </div>
  );
}
