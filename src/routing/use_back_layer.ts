import { useEffect } from 'react';
import { backLayers } from './back_layers';

/** Counts the caller's drawer, dialog or sheet as an open layer while `open` is true. */
export function useBackLayer(open: boolean): void {
  useEffect(() => (open ? backLayers.open() : undefined), [open]);
}
