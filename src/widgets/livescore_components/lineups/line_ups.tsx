/** Stand-in until the section is built. */
export function LineUps() {
  return null;
}
