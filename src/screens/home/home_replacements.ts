import { Holder } from '@/state/holder';

/** Each replacement of the home screen (a date pick, the drawer's home entry) makes a new one. */
class HomeReplacements extends Holder<{ generation: number; tabIndex: number | null }> {
  constructor() {
    super({ generation: 0, tabIndex: null });
  }
  replace(tabIndex: number): void {
    this.announce({ generation: this.state.generation + 1, tabIndex });
  }
}

export const homeReplacements = new HomeReplacements();

/** Replaces the home screen by a new one opened on `tabIndex`, as a fresh start of it. */
export function replaceHome(tabIndex: number): void {
  homeReplacements.replace(tabIndex);
}
