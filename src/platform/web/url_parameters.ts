/** A query parameter of the page's address; browser tests use these to set up a state at start. */
export function urlParameter(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return null;
  return new URLSearchParams(search).get(name);
}
