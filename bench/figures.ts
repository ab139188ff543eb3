/**
 * Shared arithmetic and text formatting for the benches' figures.
 */
const KB = 1024;

export function median(values: number[]): number {
  // Sorts a copy, so the caller's run order is kept.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 10 this is (2 + 3) / 2 = 2.5; an empty list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median of `runs` timings after one warm-up; `prepare` runs untimed before each (the warm-up is run 0). */
export async function timedMedian(
  runs: number,
  prepare: (run: number) => Promise<unknown>,
  work: () => Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  // Inclusive bound: 5 runs make 6 passes, and pass 0 is not recorded.
  for (let run = 0; run <= runs; run++) {
    await prepare(run);
    const start = performance.now();
    await work();
    const elapsed = performance.now() - start;
    if (run > 0) times.push(elapsed);
  }
  return median(times);
}

export function formatMs(value: number): string {
  // 9.5 reads "9.50 ms", 12.34 reads "12.3 ms".
  return `${value.toFixed(value < 10 ? 2 : 1)} ms`;
}

export function formatKb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} kB`;
}
