/** Stand-in until the section is built. */
export function HeadToHeadView() {
  return null;
}
