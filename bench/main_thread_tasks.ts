/*
 * Times a page's main-thread work through a DevTools session of its own. `traceMainThread` begins
 * recording before it returns, and the `stop` it hands back ends the recording, reads the trace as
 * one JSON text and reduces it to task durations. `stop` also detaches the session, so it serves
 * for one call.
 */
import type { CDPSession, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { processId?: number }[] } };
}

export interface MainThreadTrace {
  /** Durations (ms) of the page's main-thread tasks since `start`, longest first. */
  stop(): Promise<number[]>;
}

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  const parts: string[] = [];
  for (;;) {
    // No offset is passed, so each read continues where the last one ended.
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle });
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  return parts.join('');
}

/**
 * Records every task of the page's main thread (the renderer's "CrRendererMain") with Chromium's
 * tracing, which, unlike the long task API, also times the tasks under 50 ms.
 */
export async function traceMainThread(page: Page): Promise<MainThreadTrace> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
    transferMode: 'ReturnAsStream',
  });
  return {
    async stop() {
      // Listening starts before `Tracing.end` is sent, so the completion event cannot slip by.
      const done = new Promise<string>((resolve) =>
        cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
      );
      await cdp.send('Tracing.end');
      const text = await readStream(cdp, await done);
      await cdp.detach().catch(() => undefined);
      const events = (JSON.parse(text) as { traceEvents: TraceEvent[] }).traceEvents;
      return mainThreadTasks(events);
    },
  };
}

function mainThreadTasks(events: TraceEvent[]): number[] {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  // Without this process id, the main threads of all renderers in the trace are counted.
  const pagePid = started?.args?.data?.frames?.[0]?.processId;
  // The key joins process and thread id, since a thread id alone may recur in another process.
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .filter((e) => pagePid === undefined || e.pid === pagePid)
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Trace durations are in microseconds: a `dur` of 12500 becomes 12.5 ms.
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000)
    .sort((a, b) => b - a);
}
