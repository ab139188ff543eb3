import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useFitToBox } from '@/widgets/common/scale_down';

/**
 * Shrinks a wide table as a whole to the width it gets, from its top edge, and takes only the
 * space of the shrunk table (a plain transform would leave its natural height as a gap).
 */
export function FitToWidth({ children }: { children: ReactNode }) {
  const { boxRef, contentRef, fit } = useFitToBox();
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
