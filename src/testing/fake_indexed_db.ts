/** IndexedDB's key order, for the keys the persistence uses: numbers, then strings, then arrays. */
function compareKeys(a: unknown, b: unknown): number {
  const rank = (key: unknown) => (typeof key === 'number' ? 0 : typeof key === 'string' ? 1 : 2);
  if (rank(a) !== rank(b)) return rank(a) - rank(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = compareKeys(a[i], b[i]);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  return a === b ? 0 : (a as number | string) < (b as number | string) ? -1 : 1;
}

class FakeKeyRange {
  constructor(
    readonly lower: unknown,
    readonly upper: unknown,
    readonly lowerOpen: boolean,
    readonly upperOpen: boolean,
  ) {}
  static bound(lower: unknown, upper: unknown, lowerOpen = false, upperOpen = false) {
    return new FakeKeyRange(lower, upper, lowerOpen, upperOpen);
  }
  includes(key: unknown): boolean {
    const low = compareKeys(key, this.lower);
    const high = compareKeys(key, this.upper);
    return (this.lowerOpen ? low > 0 : low >= 0) && (this.upperOpen ? high < 0 : high <= 0);
  }
}

/**
 * The little of IndexedDB the persistence uses, over one store that outlives connections, with the
 * ways a connection goes away under the app: the browser closing it (storage cleared), another
 * side asking for a version change, and a connection found closing only when a transaction starts.
 * Read-write transactions can be held back to see what waits for them; they land in order.
 */
export function fakeIndexedDb() {
  const values = new Map<string, { key: unknown; value: unknown }>();
  const connections: FakeConnection[] = [];
  let opens = 0;
  let held: (() => void)[] | null = null;
  const later = (work: () => void) => setTimeout(work, 0);
  const inRange = (range: unknown) => (key: unknown) =>
    range instanceof FakeKeyRange ? range.includes(key) : compareKeys(key, range) === 0;
  const sorted = (range: unknown) =>
    [...values.values()].filter(({ key }) => inRange(range)(key)).sort((a, b) => compareKeys(a.key, b.key));
  const answer = (result: unknown) => {
    const req = { result, onsuccess: null as (() => void) | null, onerror: null };
    later(() => req.onsuccess?.());
    return req;
  };
  class FakeConnection {
    closed = false;
    onclose: (() => void) | null = null;
    onversionchange: (() => void) | null = null;
    close() {
      this.closed = true;
    }
    transaction(_store: string, mode = 'readonly') {
      if (this.closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
      const writes: (() => void)[] = [];
      const tx = {
        oncomplete: null as (() => void) | null,
        onerror: null as (() => void) | null,
        onabort: null as (() => void) | null,
        error: null,
        objectStore: () => ({
          put: (value: unknown, key: unknown) =>
            void writes.push(() => values.set(JSON.stringify(key), { key, value })),
          delete: (range: unknown) =>
            void writes.push(() => {
              for (const { key } of sorted(range)) values.delete(JSON.stringify(key));
            }),
          get: (key: unknown) => answer(sorted(key)[0]?.value),
          getAll: (range: unknown) => answer(sorted(range).map(({ value }) => value)),
          getAllKeys: (range: unknown) => answer(sorted(range).map(({ key }) => key)),
        }),
      };
      const land = () => {
        for (const write of writes) write();
        tx.oncomplete?.();
      };
      if (mode === 'readwrite') later(() => (held ? held.push(land) : land()));
      return tx;
    }
  }
  const factory = {
    open() {
      opens++;
      const req = {
        result: new FakeConnection(),
        onupgradeneeded: null as (() => void) | null,
        onsuccess: null as (() => void) | null,
        onerror: null,
      };
      connections.push(req.result);
      later(() => req.onsuccess?.());
      return req;
    },
  };
  return {
    factory,
    keyRange: FakeKeyRange,
    /** The value kept under a key, as the store holds it. */
    get: (key: unknown) => values.get(JSON.stringify(key))?.value,
    set: (key: unknown, value: unknown) => values.set(JSON.stringify(key), { key, value }),
    keys: () => sorted(FakeKeyRange.bound(-Infinity, [[]])).map(({ key }) => key),
    opens: () => opens,
    /** Read-write transactions held back so far. */
    heldBack: () => held?.length ?? 0,
    /** Read-write transactions wait until `release`. */
    hold: () => void (held = []),
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const land of waiting) land();
    },
    /** The browser drops the connection and says so. */
    closeByBrowser: () => {
      const last = connections.at(-1)!;
      last.closed = true;
      last.onclose?.();
    },
    askVersionChange: () => connections.at(-1)!.onversionchange?.(),
    lastClosed: () => connections.at(-1)!.closed,
    /** The connection is closing, with no event yet. */
    closeSilently: () => void (connections.at(-1)!.closed = true),
  };
}

export type FakeIndexedDb = ReturnType<typeof fakeIndexedDb>;
