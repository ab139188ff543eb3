/** Stand-in until the section is built. */
export function MatchStats() {
  return null;
}
