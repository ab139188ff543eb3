/** Stand-in until the section is built. */
export function DateTimeScoreStatus() {
  return null;
}
