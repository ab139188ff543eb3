/** One admin call as a test or a bench makes it: a JSON body with its type, from this machine. */
export function adminCall(origin: string, method: string, name: string, body?: unknown): Promise<Response> {
  return fetch(`${origin}/__admin/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
