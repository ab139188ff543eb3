interface Bench {
  name: string;
  /** Written before each line where the same figures come from more than one runtime. */
  prefix?: string;
  run(): Promise<string[]>;
}

/** A bench that hangs (a page that never draws a card) must not hold up the others. */
const BENCH_TIME_LIMIT_MS = 300_000;

// Each bench is imported when its turn comes, so one that does not load fails alone.
const BENCHES: Bench[] = [
  {
    name: 'store (Node)',
    prefix: 'Node: ',
    run: async () => (await import('./store_bench')).runStoreBench(),
  },
  { name: 'search (Node)', run: async () => (await import('./search_bench')).runSearchBench() },
  {
    name: 'store (Chromium)',
    prefix: 'Chromium: ',
    run: async () => (await import('./browser_store_bench')).runBrowserStoreBench(),
  },
  {
    name: 'tip record (Node)',
    prefix: 'Node: ',
    run: async () => (await import('./tip_record_bench')).runTipRecordBench(),
  },
  {
    name: 'followed teams (Node)',
    prefix: 'Node: ',
    run: async () => (await import('./followed_teams_bench')).runFollowedTeamsBench(),
  },
  {
    name: 'tip record (Chromium, 4x CPU)',
    prefix: 'Chromium 4x CPU: ',
    run: async () => (await import('./tip_record_browser_bench')).runTipRecordBrowserBench(),
  },
  {
    name: 'favourite tap (Chromium, 4x CPU)',
    prefix: 'Chromium 4x CPU: ',
    run: async () => (await import('./favourite_tap_browser_bench')).runFavouriteTapBrowserBench(),
  },
  {
    name: 'first game card (Chromium)',
    run: async () => (await import('./first_card_bench')).runFirstCardBench(),
  },
  {
    name: 'big days (Chromium)',
    run: async () => (await import('./big_day_bench')).runBigDayBench(),
  },
  {
    name: 'match page (Chromium)',
    run: async () => (await import('./match_page_bench')).runMatchPageBench(),
  },
  {
    name: 'Lighthouse (Chromium)',
    run: async () => (await import('./lighthouse_bench')).runLighthouseBench(),
  },
];

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no result within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

function reason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0];
}

/** `npm run bench -- record store` runs the benches whose names hold any of the words; none runs all. */
function chosen(words: string[]): Bench[] {
  if (words.length === 0) return BENCHES;
  const lowered = words.map((word) => word.toLowerCase());
  return BENCHES.filter((bench) => lowered.some((word) => bench.name.toLowerCase().includes(word)));
}

async function main(): Promise<void> {
  const benches = chosen(process.argv.slice(2));
  if (benches.length === 0)
    console.log(`no bench is named like that: ${BENCHES.map((b) => b.name).join(', ')}`);
  for (const bench of benches) {
    try {
      const lines = await withTimeLimit(bench.run(), BENCH_TIME_LIMIT_MS);
      for (const line of lines) console.log(`${bench.prefix ?? ''}${line}`);
    } catch (error) {
      console.log(`${bench.name} bench failed: ${reason(error)}`);
      console.error(error);
    }
  }
}

// Figures are information, never a verdict: the run ends with 0 whatever a bench did.
main().finally(() => process.exit(0));
