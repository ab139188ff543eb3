import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scaleDownFactor } from '@/widgets/common/scale_down';

interface Fit {
  scale: number;
  width: number;
  height: number;
}

/**
 * Shrinks a wide table as a whole to the width it gets, from its top edge, and takes only the
 * space of the shrunk table (a plain transform would leave its natural height as a gap).
 */
export function FitToWidth({ children }: { children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    // offsetWidth and offsetHeight ignore the transform: they are the natural size.
    const measure = () => {
      const scale = scaleDownFactor(content.offsetWidth, box.clientWidth);
      setFit({ scale, width: content.offsetWidth * scale, height: content.offsetHeight * scale });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  const scaled = fit !== null && fit.scale !== 1;
  return (
    <Box ref={boxRef} sx={{ width: '100%', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <Box sx={scaled ? { width: fit.width, height: fit.height, flexShrink: 0 } : undefined}>
        <Box
          ref={contentRef}
          sx={{
            width: 'max-content',
            whiteSpace: 'nowrap',
            transform: scaled ? `scale(${fit.scale})` : undefined,
            transformOrigin: 'top left',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
