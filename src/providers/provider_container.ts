/** A global provider: how to make its holder. The container makes it on first read and keeps it. */
export interface Provider<T> {
  readonly name: string;
  create(container: ProviderContainer): T;
}

export function provider<T>(name: string, create: (container: ProviderContainer) => T): Provider<T> {
  return { name, create };
}

export class ProviderContainer {
  private readonly made = new Map<Provider<unknown>, unknown>();

  read<T>(p: Provider<T>): T {
    if (!this.made.has(p)) this.made.set(p, p.create(this));
    return this.made.get(p) as T;
  }

  has(p: Provider<unknown>): boolean {
    return this.made.has(p);
  }
}

let rootContainer: ProviderContainer | null = null;

/** The app-wide container made by the root; tests make their own. */
export function appContainer(): ProviderContainer {
  rootContainer ??= new ProviderContainer();
  return rootContainer;
}

export function setAppContainer(container: ProviderContainer): void {
  rootContainer = container;
}
