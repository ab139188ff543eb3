/**
 * GETs the browser starts while the entry is still being evaluated, before the ports exist; the
 * web http port takes each once, when the app asks for the same address. The time limit is the
 * port's, counted from that ask.
 */
interface EarlyGet {
  response: Promise<Response>;
  controller: AbortController;
}

const started = new Map<string, EarlyGet>();

export function startEarlyGet(url: string): void {
  if (started.has(url) || typeof fetch !== 'function') return;
  const controller = new AbortController();
  const response = fetch(url, { method: 'GET', signal: controller.signal });
  // Until the port takes it, a failure is the port's to report.
  response.catch(() => undefined);
  started.set(url, { response, controller });
}

export function takeEarlyGet(url: string): EarlyGet | null {
  const early = started.get(url) ?? null;
  started.delete(url);
  return early;
}
