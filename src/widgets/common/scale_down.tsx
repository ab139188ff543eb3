import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './scale_down.css';

/** The factor that makes content of `contentWidth` fit `boxWidth`; never enlarges. */
export function scaleDownFactor(contentWidth: number, boxWidth: number): number {
  if (!(contentWidth > 0) || !(boxWidth > 0) || contentWidth <= boxWidth) return 1;
  return boxWidth / contentWidth;
}

export interface Fit {
  scale: number;
  /** The content's size once scaled. */
  width: number;
  height: number;
}

/**
 * Measures the content against its box whenever either changes size; null before the first
 * measure. Without `withSize` only the scale is kept. offsetWidth and offsetHeight ignore transforms, so they are the natural size.
 */
export function useFitToBox(withSize = true) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Scale alone starts at 1, so content that fits never draws twice.
  const [fit, setFit] = useState<Fit | null>(() => (withSize ? null : { scale: 1, width: 0, height: 0 }));

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    const measure = () => {
      const scale = scaleDownFactor(content.offsetWidth, box.clientWidth);
      const width = withSize ? content.offsetWidth * scale : 0;
      const height = withSize ? content.offsetHeight * scale : 0;
      // An unchanged measure keeps the same object, so nothing redraws for it.
      setFit((prev) =>
        prev && prev.scale === scale && prev.width === width && prev.height === height
          ? prev
          : { scale, width, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [withSize]);

  return { boxRef, contentRef, fit };
}

/** Shows its content at its natural size, shrunk as a whole when it is wider than the box. */
export function ScaleDown({ children }: { children: ReactNode }) {
  const { boxRef, contentRef, fit } = useFitToBox(false);
  const scale = fit?.scale ?? 1;

  return (
    <div ref={boxRef} className="scale-down-box">
      <div
        ref={contentRef}
        className="scale-down-content"
        style={scale === 1 ? undefined : { transform: `scale(${scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
