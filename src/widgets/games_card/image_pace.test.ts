import { afterEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '@/utilities/clock';
import { imagesDeferred, imageSourceProps, SETTLE_FRAMES, watchFling } from './image_pace';

const FAST = 2_000;
const URL = 'https://img.example/badge.png';

/** A list scrolled by hand: a clock moved per step and the frames run when asked. */
function fakeList() {
  let now = 0;
  let frames: (() => void)[] = [];
  setClock({ ...systemClock, now: () => now });
  const watch = watchFling(FAST, (run) => frames.push(run));
  let offset = 0;
  return {
    /** Scrolls at `pxPerS` for `steps` events 16 ms apart, drawing a frame after each. */
    scroll(pxPerS: number, steps = 3) {
      for (let i = 0; i < steps; i++) {
        now += 16;
        offset += (pxPerS * 16) / 1000;
        watch.onScroll(offset);
        this.frame();
      }
    },
    frame() {
      const due = frames;
      frames = [];
      for (const run of due) run();
    },
    stop: () => watch.stop(),
  };
}

afterEach(() => setClock(systemClock));

describe('watchFling', () => {
  it('holds images back while the list is flung and lets them load once it slows to half', () => {
    const list = fakeList();
    list.scroll(FAST * 0.9);
    expect(imagesDeferred()).toBe(false);
    expect(imageSourceProps(URL)).toEqual({ src: URL });
    list.scroll(FAST * 1.5);
    expect(imagesDeferred()).toBe(true);
    expect(imageSourceProps(URL)).toEqual({ 'data-deferred-src': URL });
    // A dip that a late scroll event reads as slower does not end the fling; half the speed does.
    list.scroll(FAST * 0.8, 1);
    expect(imagesDeferred()).toBe(true);
    list.scroll(FAST * 0.4, 1);
    expect(imagesDeferred()).toBe(false);
    list.stop();
  });

  it('lets images load once the list has stood still for a few drawn frames, however late they come', () => {
    const list = fakeList();
    list.scroll(FAST * 2);
    for (let i = 1; i < SETTLE_FRAMES; i++) list.frame();
    expect(imagesDeferred()).toBe(true);
    list.frame();
    expect(imagesDeferred()).toBe(false);
  });

  it('lets images load when the list goes mid-fling', () => {
    const list = fakeList();
    list.scroll(FAST * 2);
    list.stop();
    expect(imagesDeferred()).toBe(false);
  });
});
