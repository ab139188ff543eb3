/** Stand-in until the section is built. */
export function AllEvents() {
  return null;
}
