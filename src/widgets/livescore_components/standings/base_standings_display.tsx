/** Stand-in until the section is built. */
export function BaseStandingsDisplay() {
  return null;
}
