import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { platform } from '@/platform/platform';
import type { Toast, ToastGravity, ToastRequest } from '@/platform/toast';
import { rem } from '@/utilities/rem';

/** Above dialogs, drawers and the ad overlays. */
const TOAST_LAYER = 2_147_483_000;
/** Distance from the screen edge for top and bottom toasts, about where Android puts them. */
const EDGE_OFFSET_PX = 64;

const JUSTIFY: Readonly<Record<ToastGravity, CSSProperties['justifyContent']>> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

const layerStyle = (gravity: ToastGravity): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  zIndex: TOAST_LAYER,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: JUSTIFY[gravity],
  padding: `${EDGE_OFFSET_PX}px 16px`,
  // Taps go through to the screen underneath, as with a system toast.
  pointerEvents: 'none',
});

/** The pure view: the given toast, or an empty live region that screen readers keep watching. */
export function ToastView({ toast }: { toast: ToastRequest | null }) {
  return (
    <div role="status" aria-live="polite" style={layerStyle(toast?.gravity ?? 'bottom')}>
      {toast && (
        <div
          style={{
            backgroundColor: toast.backgroundColor,
            color: toast.textColor,
            fontSize: rem(toast.fontSize),
            lineHeight: 1.4,
            maxWidth: '90%',
            padding: '8px 16px',
            borderRadius: 20,
            textAlign: 'center',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            wordBreak: 'break-word',
          }}
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}

/** Draws the toast showing now; mount once near the root. */
export function ToastHost({ source }: { source?: Toast }) {
  const toast = source ?? platform().toast;
  const [current, setCurrent] = useState<ToastRequest | null>(null);
  useEffect(() => toast.subscribe(setCurrent), [toast]);
  return <ToastView toast={current} />;
}
