import type { TabsHost } from '../app/navigation';
import type { OpenName, ScreenName } from '../app/screens';

export interface NavRecord {
  kind: 'push' | 'root' | 'pop' | 'tab-root';
  /** The name the screen was opened by. */
  name?: string;
  param?: unknown;
  /** The tab's nav, for a tab root. */
  nav?: HTMLIonNavElement;
}

/** Records what the app opens instead of opening it. */
export class FakeNavService {
  readonly records: NavRecord[] = [];
  /** Navs whose screens were all destroyed, in order. */
  readonly destroyedContainers: HTMLElement[] = [];
  readonly delegate = {
    destroyContainer: (container: HTMLElement): void => {
      this.destroyedContainers.push(container);
    },
  };
  /** The tab frame attached now, if any. */
  tabs: TabsHost | null = null;
  /** Names that answer false from `setTabRoot`, as a screen without a module does. */
  readonly unbuilt = new Set<string>();

  get pushes(): NavRecord[] {
    return this.records.filter((r) => r.kind === 'push');
  }

  get roots(): NavRecord[] {
    return this.records.filter((r) => r.kind === 'root');
  }

  get last(): NavRecord | undefined {
    return this.records[this.records.length - 1];
  }

  adopt(_nav: HTMLIonNavElement): void {}
  attachRoot(_nav: HTMLIonNavElement): void {}
  attachTabs(host: TabsHost): void {
    this.tabs = host;
  }
  detachTabs(host: TabsHost): void {
    if (this.tabs === host) this.tabs = null;
  }

  async push(name: ScreenName, param?: unknown): Promise<boolean> {
    this.records.push({ kind: 'push', name, param });
    return true;
  }

  async pop(): Promise<void> {
    this.records.push({ kind: 'pop' });
  }

  /** Screens whose code was made ready without opening them, in order. */
  readonly prepared: OpenName[] = [];
  /** How many times the page transitions were asked for ahead of use. */
  transitionPreloads = 0;
  private tabRootWaiters: (() => void)[] = [];

  async preloadTransitions(): Promise<void> {
    this.transitionPreloads++;
  }

  async prepare(name: OpenName): Promise<void> {
    this.prepared.push(name);
  }

  nextTabRoot(): Promise<void> {
    return new Promise((resolve) => this.tabRootWaiters.push(resolve));
  }

  currentStack(): { pop(): Promise<void> } {
    return { pop: () => this.pop() };
  }

  async setRoot(name: OpenName, param?: unknown): Promise<boolean> {
    this.records.push({ kind: 'root', name, param });
    return true;
  }

  async setTabRoot(nav: HTMLIonNavElement, name: ScreenName, param?: unknown): Promise<boolean> {
    this.records.push({ kind: 'tab-root', name, param, nav });
    const waiters = this.tabRootWaiters;
    this.tabRootWaiters = [];
    waiters.forEach((settle) => settle());
    return !this.unbuilt.has(name);
  }

  get tabRoots(): NavRecord[] {
    return this.records.filter((r) => r.kind === 'tab-root');
  }
}
