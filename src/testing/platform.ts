import type { BackButton, BackOutcome } from '../platform/back-button';
import { isAllowedLink } from '../platform/links';
import type { HostedAuth, HostedChild, HostedDatabase, Unlisten } from '../platform/hosted';
import type { PushNotice } from '../platform/push';

export class FakeDebugLog {
  readonly lines: unknown[][] = [];
  write(...values: unknown[]): void {
    this.lines.push(values);
  }
}

export class FakeAppPlatform {
  ios = false;
  private open!: () => void;
  /** Settles when the test calls `becomeReady()`, or at once when built ready. */
  private readonly readySignal: Promise<void>;

  constructor(readyAtOnce = true) {
    this.readySignal = new Promise<void>((resolve) => (this.open = resolve));
    if (readyAtOnce) this.open();
  }

  becomeReady(): void {
    this.open();
  }

  ready(): Promise<void> {
    return this.readySignal;
  }

  isIos(): boolean {
    return this.ios;
  }
}

export class FakeStatusBar {
  calls = 0;
  async styleDefault(): Promise<void> {
    this.calls++;
  }
}

export class FakeSplashScreen {
  calls = 0;
  async hide(): Promise<void> {
    this.calls++;
  }
}

/** Network notifications that the test sends with `disconnect()` and `connect()`. */
export class FakeNetworkInfo {
  private readonly disconnects: (() => void)[] = [];
  private readonly connects: (() => void)[] = [];

  onDisconnect(w: () => void): void {
    this.disconnects.push(w);
  }
  onConnect(w: () => void): void {
    this.connects.push(w);
  }
  disconnect(): void {
    this.disconnects.forEach((w) => w());
  }
  connect(): void {
    this.connects.forEach((w) => w());
  }
  get watcherCount(): number {
    return this.disconnects.length + this.connects.length;
  }
}

export class FakePushMessaging {
  token: string | null = null;
  private readonly refreshWatchers: ((t: string) => void)[] = [];
  private readonly noticeWatchers: ((n: PushNotice) => void)[] = [];

  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(w: (t: string) => void): () => void {
    this.refreshWatchers.push(w);
    return () => this.refreshWatchers.splice(this.refreshWatchers.indexOf(w) >>> 0, 1);
  }
  onNotification(w: (n: PushNotice) => void): () => void {
    this.noticeWatchers.push(w);
    return () => this.noticeWatchers.splice(this.noticeWatchers.indexOf(w) >>> 0, 1);
  }
  get watcherCount(): number {
    return this.refreshWatchers.length + this.noticeWatchers.length;
  }
  refresh(token: string): void {
    this.token = token;
    this.refreshWatchers.forEach((w) => w(token));
  }
  notify(notice: PushNotice): void {
    this.noticeWatchers.forEach((w) => w(notice));
  }
}

/** The phone's or the browser's back action, pressed by the test with `press()`. */
export class FakeBackButton implements BackButton {
  private answer: (() => BackOutcome) | null = null;
  /** Every count of presses the app asked to be kept, in order. */
  readonly kept: number[] = [];

  start(answer: () => BackOutcome): void {
    this.answer = answer;
  }

  keep(steps: number): void {
    this.kept.push(steps);
  }

  /** One press of back, answered as the app answers it. */
  press(): BackOutcome {
    if (!this.answer) throw new Error('back is not answered yet');
    return this.answer();
  }
}

export class FakeExternalLinks {
  readonly opened: string[] = [];
  readonly refused: unknown[] = [];
  open(link: unknown): boolean {
    // The real allow-list, so a screen test sees what a phone would open.
    const ok = isAllowedLink(link);
    if (ok) this.opened.push(link);
    else this.refused.push(link);
    return ok;
  }
}

/** Hosted authentication that records calls; `existing` holds identities that already exist. */
export class FakeHostedAuth implements HostedAuth {
  readonly calls: string[] = [];
  readonly existing = new Set<string>();

  async createAccount(email: string, _password: string): Promise<void> {
    this.calls.push(`create:${email}`);
    if (this.existing.has(email)) throw Object.assign(new Error('exists'), { code: 'auth/email-already-in-use' });
    this.existing.add(email);
  }
  async signIn(email: string, _password: string): Promise<void> {
    this.calls.push(`signIn:${email}`);
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}

/**
 * How a write below a path ends: refused by the database, or not acknowledged
 * (as when offline) until `releaseHeld` (then it is confirmed, or refused
 * with `releaseHeld(false)`).
 */
export type FakeWriteOutcome = 'refuse' | 'hold';

/**
 * A realtime database held in memory: paths are "/"-separated. Children
 * listeners hear of a change a task later, each change in a task of its own,
 * and never once stopped, as with the real client. Writes below a
 * path can be made to fail with `writeRules` (first match wins): a refused
 * write stores nothing and rejects; a held one is stored and shown to
 * listeners, as the client shows its own writes, but never settles.
 */
export class FakeHostedDatabase implements HostedDatabase {
  readonly root: Record<string, unknown> = {};
  readonly writeRules: { prefix: string; outcome: FakeWriteOutcome }[] = [];
  /** Paths below which a listen is refused: its listener hears nothing and it is cancelled. */
  readonly refusedReads: string[] = [];
  /** Every write that was attempted, in order: its path and value. */
  readonly writes: { path: string; value: unknown }[] = [];
  private readonly listeners: { path: string; listener: (v: unknown) => void }[] = [];
  private readonly held: { path: string; settle: (confirmed: boolean) => void }[] = [];
  private counter = 0;

  async push(path: string, value: unknown): Promise<string> {
    const key = this.newKey(path);
    await this.set(`${path}/${key}`, value);
    return key;
  }

  newKey(_path: string): string {
    return `k${String(++this.counter).padStart(4, '0')}`;
  }

  /** Answers the held writes: confirmed, or refused (a refused one is taken back out of the tree). */
  releaseHeld(confirmed = true): void {
    for (const write of this.held.splice(0)) {
      if (!confirmed) this.remove(write.path);
      write.settle(confirmed);
    }
  }

  set(path: string, value: unknown): Promise<void> {
    this.writes.push({ path, value: structuredClone(value) });
    const outcome = this.writeRules.find((rule) => path.startsWith(rule.prefix))?.outcome;
    if (outcome === 'refuse') return Promise.reject(Object.assign(new Error('PERMISSION_DENIED'), { code: 'PERMISSION_DENIED' }));
    const parts = path.split('/').filter(Boolean);
    let node = this.root;
    for (const part of parts.slice(0, -1)) {
      node[part] = typeof node[part] === 'object' && node[part] !== null ? node[part] : {};
      node = node[part] as Record<string, unknown>;
    }
    node[parts[parts.length - 1]] = structuredClone(value);
    this.changed(parts);
    if (outcome !== 'hold') return Promise.resolve();
    return new Promise<void>((resolve, reject) =>
      this.held.push({
        path,
        settle: (confirmed) =>
          confirmed ? resolve() : reject(Object.assign(new Error('PERMISSION_DENIED'), { code: 'PERMISSION_DENIED' })),
      }),
    );
  }

  private remove(path: string): void {
    const parts = path.split('/').filter(Boolean);
    let node: unknown = this.root;
    for (const part of parts.slice(0, -1)) {
      node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
    }
    if (typeof node === 'object' && node !== null) delete (node as Record<string, unknown>)[parts[parts.length - 1]];
    this.changed(parts);
  }

  // As the database does: only listeners on the written node, above it or below it hear of it.
  private changed(parts: string[]): void {
    const written = parts.join('/');
    [...this.listeners]
      .filter((l) => {
        const at = l.path.split('/').filter(Boolean).join('/');
        return written === at || written.startsWith(`${at}/`) || at.startsWith(`${written}/`);
      })
      .forEach((l) => l.listener(this.read(l.path)));
  }

  read(path: string): unknown {
    let node: unknown = this.root;
    for (const part of path.split('/').filter(Boolean)) {
      node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
    }
    return node === undefined ? null : structuredClone(node);
  }

  onValue(path: string, listener: (value: unknown) => void): Unlisten {
    const entry = { path, listener };
    this.listeners.push(entry);
    listener(this.read(path));
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  onChildren(path: string, listener: (children: HostedChild[]) => void, cancelled?: (error: unknown) => void): Unlisten {
    if (this.refusedReads.some((prefix) => path.startsWith(prefix))) {
      queueMicrotask(() => cancelled?.(Object.assign(new Error('permission_denied'), { code: 'PERMISSION_DENIED' })));
      return () => undefined;
    }
    let listening = true;
    // As the real client's: the node is taken as it is at the change, and handed over a task later.
    const stop = this.onValue(path, (value) => {
      const node = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
      const children = Object.keys(node)
        .sort()
        .map((key) => ({ key, value: node[key] }));
      setTimeout(() => {
        if (listening) listener(children);
      });
    });
    return () => {
      listening = false;
      stop();
    };
  }

  /** The paths being listened to now. */
  get listenedPaths(): string[] {
    return this.listeners.map((l) => l.path);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  serverTimestamp(): object {
    return { '.sv': 'timestamp' };
  }
}

export class FakeHostedServices {
  readonly authFake = new FakeHostedAuth();
  readonly databaseFake = new FakeHostedDatabase();
  /** How many times the hosted project was opened. */
  starts = 0;
  start(): void {
    this.starts++;
  }
  async auth(): Promise<HostedAuth> {
    return this.authFake;
  }
  /** How many of the next loads of the database client fail, as with the network down. */
  failedDatabaseLoads = 0;
  async database(): Promise<HostedDatabase> {
    if (this.failedDatabaseLoads > 0) {
      this.failedDatabaseLoads--;
      throw new Error('Failed to fetch dynamically imported module');
    }
    return this.databaseFake;
  }
}

/** The host page: whether its server answers (`inReach`, true unless set), and the reloads asked for. */
export class FakePageHost {
  inReach = true;
  /** Answers of the probes asked so far, in order. */
  readonly probes: boolean[] = [];
  reloads = 0;
  /** What `sinceReload` answers. */
  reloadedAgo: number | null = null;
  sinceReload(): number | null {
    return this.reloadedAgo;
  }
  async reachable(): Promise<boolean> {
    this.probes.push(this.inReach);
    return this.inReach;
  }
  reload(): void {
    this.reloads++;
  }
}
