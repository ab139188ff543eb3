/*
 * Renders the pure toast view to an HTML string and checks the markup, so no browser or toast
 * source is needed.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { ToastGravity } from '@/platform/toast';
import { ToastView } from './toast_host';

describe('ToastView', () => {
  // The layer is a flex column, so `justify-content` sets the vertical place.
  it.each<[ToastGravity, string]>([
    ['top', 'justify-content:flex-start'],
    ['center', 'justify-content:center'],
    ['bottom', 'justify-content:flex-end'],
  ])('draws a %s toast in its colours and size, letting taps through', (gravity, placement) => {
    const html = renderToStaticMarkup(
      <ToastView
        toast={{
          message: 'No Internet connection',
          backgroundColor: '#F44336',
          textColor: '#FFFFFF',
          fontSize: 12,
          gravity,
          durationMs: 2_000,
        }}
      />,
    );
    expect(html).toContain('role="status"');
    expect(html).toContain('No Internet connection');
    expect(html).toContain(placement);
    expect(html).toContain('pointer-events:none');
    // React writes styles in the order of the object's keys, so reordering them in the view breaks
    // this match; 12 px becomes 12 / 16 = 0.75rem.
    expect(html).toMatch(/background-color:#F44336;color:#FFFFFF;font-size:0.75rem/);
  });

  it('keeps an empty live region when nothing shows', () => {
    // The anchored pattern demands the region itself with nothing inside.
    expect(renderToStaticMarkup(<ToastView toast={null} />)).toMatch(
      /^<div role="status" aria-live="polite"[^>]*><\/div>$/,
    );
  });
});
