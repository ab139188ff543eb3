/** Stand-in until the section is built. */
export function ScoresSummary() {
  return null;
}
