/*
 * Tests the loader against a fake holder whose promise is settled by hand, so each case decides
 * what happens between the request and its answer. The order is start the load, optionally cancel,
 * settle, flush, then look at the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HeadToHeadData } from '@/models/football_records';
import { makeHeadToHeadData } from '@/testing/h2h_fixtures';
import { loadHeadToHead } from './load_head_to_head';

/**
 * The promise's resolve and reject exist only once getHeadToHead has been called, so settle is
 * returned as a function that is read later. Calling it before loadHeadToHead would give
 * undefined.
 */
function deferredHolder() {
  let settle!: { resolve: (d: HeadToHeadData | null) => void; reject: (e: unknown) => void };
  const getHeadToHead = vi.fn(
    () => new Promise<HeadToHeadData | null>((resolve, reject) => (settle = { resolve, reject })),
  );
  return { holder: { getHeadToHead }, settle: () => settle };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the loader's whole catch and then
 * chain has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadHeadToHead', () => {
  it('asks the holder once and hands over its answer', async () => {
    const { holder, settle } = deferredHolder();
    const onLoaded = vi.fn();
    loadHeadToHead(holder, onLoaded);
    const data = makeHeadToHeadData();
    settle().resolve(data);
    await flush();
    expect(holder.getHeadToHead).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(data);
  });

  it('stays silent when the section went away before the answer', async () => {
    const { holder, settle } = deferredHolder();
    const onLoaded = vi.fn();
    const cancel = loadHeadToHead(holder, onLoaded);
    cancel();
    settle().resolve(makeHeadToHeadData());
    await flush();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('turns a failing fetch into no data', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { holder, settle } = deferredHolder();
    const onLoaded = vi.fn();
    loadHeadToHead(holder, onLoaded);
    settle().reject(new Error('boom'));
    await flush();
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(null);
  });
});
