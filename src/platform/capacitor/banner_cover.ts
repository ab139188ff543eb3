/**
 * The native banner is drawn over the whole web view, above every page element. When something of
 * ours covers its slot (a dialog, the drawer, the search screen, another page), the banner must
 * step aside, or it would sit on top of that.
 */

/** Whether the slot can be seen: attached, not hidden, and the topmost element at its centre. */
export function slotUncovered(host: HTMLElement): boolean {
  if (!host.isConnected) return false;
  if (typeof host.checkVisibility === 'function' && !host.checkVisibility({ visibilityProperty: true })) {
    return false;
  }
  const box = host.getBoundingClientRect();
  // Before the ad has loaded the slot has no size, and there is no banner to cover anything yet.
  if (box.width === 0 || box.height === 0) return true;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit === null || host.contains(hit);
}

/** Calls `onChange` at the next frame after anything on the page may have moved or changed. */
export function watchPage(onChange: () => void): () => void {
  let frame: number | null = null;
  const schedule = (): void => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      onChange();
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  });
  window.addEventListener('resize', schedule);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', schedule);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

export interface BannerVisibility {
  hide(): Promise<void>;
  resume(): Promise<void>;
}

/**
 * Keeps a shown native banner hidden while its slot is covered and brings it back after; the
 * plugin is told only of changes.
 */
export class BannerCoverWatch {
  private hidden = false;
  private stop: (() => void) | null = null;

  constructor(
    private readonly uncovered: () => boolean,
    private readonly banner: BannerVisibility,
    private readonly watch: (onChange: () => void) => () => void = watchPage,
  ) {}

  start(): void {
    this.stop ??= this.watch(() => this.check());
    this.check();
  }

  /** Stops watching; the banner itself is removed by its owner. */
  end(): void {
    this.stop?.();
    this.stop = null;
    this.hidden = false;
  }

  check(): void {
    if (!this.stop) return;
    const hide = !this.uncovered();
    if (hide === this.hidden) return;
    this.hidden = hide;
    void (hide ? this.banner.hide() : this.banner.resume()).catch(() => undefined);
  }
}
