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
    on(event: 'connection', listener: (socket: ClientSocket, request: IncomingMessage) => void): void;
  };
  handleConnection(socket: ClientSocket): void;
}

/** The members of a client's websocket that the stand-in uses. */
interface ClientSocket {
  send(data: string, ...rest: unknown[]): void;
  on(event: 'message', listener: (data: { toString(): string }) => void): void;
}

/** A node path without its outer slashes, as the library names it in what it sends. */
const bare = (path: unknown) => (typeof path === 'string' ? path.replace(/^\/+|\/+$/g, '') : '');

/**
 * The library never stops a listen: after a client's unlisten it keeps
 * sending that node's changes. The hosted database stops; so does this: the
 * changes of a node that the client no longer listens to are not sent to it.
 * Each message goes out as a frame with its number of parts, then the parts.
 */
function honourUnlisten(socket: ClientSocket): void {
  const listening = new Map<string, number>();
  socket.on('message', (data) => {
    let message: { t?: string; d?: { a?: string; b?: { p?: unknown } } };
    try {
      message = JSON.parse(data.toString()) as typeof message;
    } catch {
      // A part of a message, or a keep-alive: neither a listen nor an unlisten.
      return;
    }
    const action = message.t === 'd' ? message.d?.a : undefined;
    const path = bare(message.d?.b?.p);
    if (action === 'q' || action === 'l') listening.set(path, (listening.get(path) ?? 0) + 1);
    if (action === 'n') listening.set(path, Math.max(0, (listening.get(path) ?? 0) - 1));
  });
  const send = socket.send.bind(socket);
  let message: { parts: number; frames: string[] } | null = null;
  socket.send = (data: string, ...rest: unknown[]) => {
    if (!message && /^\d+$/.test(data)) {
      message = { parts: Number(data), frames: [data] };
      return;
    }
    if (!message) return send(data, ...rest);
    message.frames.push(data);
    if (message.frames.length <= message.parts) return;
    const { frames } = message;
    message = null;
    if (!isUnlistenedChange(frames.slice(1).join(''), listening)) frames.forEach((frame) => send(frame));
  };
}

function isUnlistenedChange(payload: string, listening: Map<string, number>): boolean {
  try {
    const message = JSON.parse(payload) as { t?: string; d?: { a?: string; b?: { p?: unknown } } };
    return message.t === 'd' && message.d?.a === 'd' && (listening.get(bare(message.d.b?.p)) ?? 0) === 0;
  } catch {
    return false;
  }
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
      honourUnlisten(socket);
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
