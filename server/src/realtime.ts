/**
 * The local realtime database, sharing the HTTP server's port: the web client
 * opens its websocket on the page's own host and port.
 */
import type { IncomingMessage, Server } from 'node:http';
import FirebaseServer from 'firebase-server';

/** The members of the library's instance that it does not type but we rely on. */
interface FirebaseServerInternals {
  name: string;
  targaryen: unknown;
  baseRef: { set(value: unknown): Promise<void>; child(path: string): { set(value: unknown): Promise<void> } };
  wss: {
    clients: Set<{ terminate(): void }>;
    removeAllListeners(event: string): void;
    on(event: 'connection', listener: (socket: unknown, request: IncomingMessage) => void): void;
  };
  handleConnection(socket: unknown): void;
}

export class RealtimeDatabase {
  private readonly server: FirebaseServer;
  private readonly internals: FirebaseServerInternals;
  private readonly emptyRules: unknown;

  constructor(httpServer: Server, fallbackName: string) {
    this.server = new FirebaseServer({ server: httpServer }, fallbackName);
    this.internals = this.server as unknown as FirebaseServerInternals;
    this.emptyRules = this.internals.targaryen;
    // The handshake tells the client which host to talk to from then on; give
    // back the name the browser itself used, so 127.0.0.1 and localhost both work.
    const wss = this.internals.wss;
    wss.removeAllListeners('connection');
    wss.on('connection', (socket, request) => {
      const host = request.headers.host;
      this.internals.name = host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? host : fallbackName;
      this.internals.handleConnection(socket);
    });
  }

  /** The whole tree (or one node) as plain JSON. */
  async value(path = ''): Promise<unknown> {
    const ref = path ? this.internals.baseRef.child(path) : this.internals.baseRef;
    return this.server.getValue(ref as never);
  }

  /**
   * Writes a node. The server's own client is offline, so its write never
   * settles; the value still reaches every listener at once.
   */
  set(path: string, value: unknown): void {
    const ref = path ? this.internals.baseRef.child(path) : this.internals.baseRef;
    void ref.set(value).catch(() => undefined);
  }

  /** Replaces the security rules (`{ rules: {...} }`) until the next `clear`; the tree stays. */
  setRules(rules: unknown): void {
    this.server.setRules(rules as never);
  }

  /** Empties the tree. */
  clear(): void {
    void this.internals.baseRef.set(null).catch(() => undefined);
    // The rule engine keeps its own copy of what clients wrote; every rule is
    // open, but start it empty too so nothing of the last run lingers.
    this.internals.targaryen = this.emptyRules;
  }

  close(): Promise<void> {
    // Open websockets would keep the HTTP server from closing.
    for (const client of this.internals.wss.clients) client.terminate();
    return this.server.close();
  }
}
