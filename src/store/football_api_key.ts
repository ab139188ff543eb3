/** The football data service's key, delivered only by the remote configuration at run time. */
const UNSET_KEY = 'null';

let footballApiKey = UNSET_KEY;

/** The key every football data request carries; "null" until a configuration has delivered one. */
export function getFootballApiKey(): string {
  return footballApiKey;
}

export function setFootballApiKey(key: string): void {
  footballApiKey = key;
}

/** Test hook: back to the state of a fresh process. */
export function resetFootballApiKeyForTests(): void {
  footballApiKey = UNSET_KEY;
}
