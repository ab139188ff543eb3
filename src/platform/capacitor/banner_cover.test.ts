/*
 * Drives BannerCoverWatch with a fake page and a fake banner, so neither a DOM nor the ad plugin
 * is needed. The calls to the banner and the end of watching go into one list, which lets the
 * tests check their order too.
 */
import { describe, expect, it } from 'vitest';
import { BannerCoverWatch } from './banner_cover';

function setup() {
  const calls: string[] = [];
  let uncovered = true;
  let changed: (() => void) | null = null;
  const watch = new BannerCoverWatch(
    () => uncovered,
    {
      hide: async () => void calls.push('hide'),
      resume: async () => void calls.push('resume'),
    },
    (onChange) => {
      changed = onChange;
      return () => {
        changed = null;
        calls.push('unwatched');
      };
    },
  );
  // Sets the slot's state first and then reports the change, because the watch reads the state
  // inside the callback. While nothing watches, only the state changes.
  const page = (next: boolean) => {
    uncovered = next;
    changed?.();
  };
  return { watch, calls, page, watching: () => changed !== null };
}

describe('BannerCoverWatch', () => {
  it('hides the banner while its slot is covered and resumes it after, telling only changes', () => {
    const { watch, calls, page } = setup();
    watch.start();
    expect(calls).toEqual([]);
    page(false);
    page(false);
    page(true);
    page(true);
    page(false);
    expect(calls).toEqual(['hide', 'resume', 'hide']);
  });

  it('hides at once a banner shown over a covered slot, and stops following once ended', () => {
    const { watch, calls, page, watching } = setup();
    // Nothing is watching yet, so the hide expected below comes from the check that start() itself
    // makes.
    page(false);
    watch.start();
    expect(calls).toEqual(['hide']);
    watch.end();
    expect(watching()).toBe(false);
    page(true);
    expect(calls).toEqual(['hide', 'unwatched']);
    // Shown again later (the banner above it went away): it starts from a visible banner.
    watch.start();
    // end() cleared the hidden flag without a resume call, so this cover counts as a change and
    // hides again.
    page(false);
    expect(calls).toEqual(['hide', 'unwatched', 'hide']);
  });
});
