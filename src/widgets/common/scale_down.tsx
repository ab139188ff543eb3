import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The factor that makes content of `contentWidth` fit `boxWidth`; never enlarges. */
export function scaleDownFactor(contentWidth: number, boxWidth: number): number {
  if (!(contentWidth > 0) || !(boxWidth > 0) || contentWidth <= boxWidth) return 1;
  return boxWidth / contentWidth;
}

/** Shows its content at its natural size, shrunk as a whole when it is wider than the box. */
export function ScaleDown({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    // offsetWidth ignores the transform, so the measure is the natural width.
    const measure = () => setScale(scaleDownFactor(content.offsetWidth, box.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={boxRef}
      sx={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', minWidth: 0, overflow: 'hidden' }}
    >
      <Box
        ref={contentRef}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
