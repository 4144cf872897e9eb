import type { Type } from '@angular/core';
import type { TabsHost } from '../app/navigation';
import type { ScreenName } from '../app/registry';

export interface NavRecord {
  kind: 'push' | 'root' | 'pop' | 'tab-root';
  /** The registered name, or the class name for screens opened by class. */
  name?: string;
  /** The class, for screens opened by class. */
  component?: Type<unknown>;
  param?: unknown;
}

/** The source name of a class: the test build prefixes decorated classes with "_". */
function classNameOf(type: Type<unknown>): string {
  return type.name.replace(/^_+/, '');
}

/** Records what the app opens instead of opening it. */
export class FakeNavService {
  readonly records: NavRecord[] = [];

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
  attachTabs(_host: TabsHost): void {}
  detachTabs(_host: TabsHost): void {}

  async push(name: ScreenName, param?: unknown): Promise<boolean> {
    this.records.push({ kind: 'push', name, param });
    return true;
  }

  async pop(): Promise<void> {
    this.records.push({ kind: 'pop' });
  }

  async setRoot(target: Type<unknown> | ScreenName, param?: unknown): Promise<boolean> {
    if (typeof target === 'string') this.records.push({ kind: 'root', name: target, param });
    else this.records.push({ kind: 'root', name: classNameOf(target), component: target, param });
    return true;
  }

  async setTabRoot(_nav: HTMLIonNavElement, name: ScreenName, param?: unknown): Promise<boolean> {
    this.records.push({ kind: 'tab-root', name, param });
    return true;
  }
}
