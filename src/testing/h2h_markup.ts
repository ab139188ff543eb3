/** Reads rendered markup the way a reader sees a tile: its texts in order, labels with their colour. */
export interface MarkupText {
  text: string;
  colour: string | null;
}

const LABEL_RULE = /\.(css-[\w-]+)\{[^}]*?color:(#[0-9A-Fa-f]+);font-size:0.625rem;font-weight:700;/g;
const SPAN = /<span class="[^"]*?(css-[\w-]+)"[^>]*>([^<]*)<\/span>/g;

/** The spans' texts in document order; outcome labels carry their text colour. */
export function spanTexts(html: string): MarkupText[] {
  const labelColours = new Map([...html.matchAll(LABEL_RULE)].map((m) => [m[1], m[2]]));
  return [...html.matchAll(SPAN)].map((m) => ({ text: m[2], colour: labelColours.get(m[1]) ?? null }));
}

/** The markup of each tab panel, in order. */
export function tabPanels(html: string): string[] {
  return html.split('role="tabpanel"').slice(1);
}
