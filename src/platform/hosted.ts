import { Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { DataSnapshot } from 'firebase/database';
import { FireBaseConfig } from '../environments/app.firebase.config';
import { environment } from '../environments/environment';

let hostedApp: Promise<FirebaseApp> | null = null;

/**
 * Opens the app's connection to its hosted project, once. Start-up has it
 * done as soon as the start screen is up (`HostedServices.start`), so that
 * drawing that screen does not wait for the client's code. A failed load is
 * tried again on next use.
 */
export function initHostedApp(): Promise<FirebaseApp> {
  if (!hostedApp) {
    const opening = import('firebase/app').then(({ initializeApp }) => initializeApp({ ...FireBaseConfig }));
    opening.catch(() => {
      if (hostedApp === opening) hostedApp = null;
    });
    hostedApp = opening;
  }
  return hostedApp;
}

/** The hosted authentication service, as the sign-in and sign-out use it. */
export interface HostedAuth {
  /** Creates the identity; rejects with an error whose `code` is e.g. "auth/email-already-in-use". */
  createAccount(email: string, password: string): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
}

/** Stops a value listener. */
export type Unlisten = () => void;

/** One child of a node: its key and its value. */
export interface HostedChild {
  key: string;
  value: unknown;
}

/** The hosted realtime database, as the chat and the test screen use it. */
export interface HostedDatabase {
  /** Appends a value under a generated key; answers the key. */
  push(path: string, value: unknown): Promise<string>;
  /**
   * A key for a new child of the node, generated on the phone at once: the
   * keys sort in the order they were made. Writing under it is an append whose
   * key is known before the database has answered.
   */
  newKey(path: string): string;
  set(path: string, value: unknown): Promise<void>;
  /** Calls the listener with the node's value now and on every change. */
  onValue(path: string, listener: (value: unknown) => void): Unlisten;
  /**
   * Calls the listener with the node's children in the database's key order
   * (an absent node has none), now and after every change below the node:
   * each time in a task of its own, one after the other, and never after the
   * listener is stopped.
   */
  onChildren(path: string, listener: (children: HostedChild[]) => void, cancelled?: (error: unknown) => void): Unlisten;
  /** A placeholder that the database replaces by its own time stamp. */
  serverTimestamp(): object;
}

/** Keys that an object lists first, in numeric order, whatever order they were added in. */
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;

/**
 * The children of a node in the database's key order. One export of the whole
 * node costs a fraction of a snapshot per child (a long conversation is a
 * thousand); the exported object lists its keys in the database's order as
 * long as none reads as an array index, and a node of such keys only is
 * exported as an array: those take the snapshot's own walk.
 */
export function childrenOf(snap: Pick<DataSnapshot, 'val' | 'forEach' | 'size'>): HostedChild[] {
  const value: unknown = snap.val();
  if (value === null || typeof value !== 'object') return [];
  if (!Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    // A key the object cannot hold as its own (such as "__proto__") leaves it short of a child.
    if (keys.length === snap.size && !keys.some((key) => ARRAY_INDEX.test(key))) {
      return keys.map((key) => ({ key, value: record[key] }));
    }
  }
  const children: HostedChild[] = [];
  snap.forEach((child) => {
    children.push({ key: child.key ?? '', value: child.val() });
  });
  return children;
}

function emulatorHost(): { host: string; port: number; origin: string } {
  const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
  return { host: location.hostname, port, origin: location.origin };
}

/**
 * Access to the hosted services. Their clients are loaded on first use, so
 * neither lands in the app's first download.
 */
@Injectable({ providedIn: 'root' })
export class HostedServices {
  private authClient: Promise<HostedAuth> | null = null;
  private databaseClient: Promise<HostedDatabase> | null = null;

  /** Opens the hosted project now; a failure is left to the first use of a service, which tries again. */
  start(): void {
    initHostedApp().catch(() => undefined);
  }

  auth(): Promise<HostedAuth> {
    this.authClient ??= this.loadAuth();
    return this.authClient;
  }

  /** The database client; a failed load (the network down, say) is not kept, so the next use loads it again. */
  database(): Promise<HostedDatabase> {
    if (!this.databaseClient) {
      const loading = this.loadDatabase();
      loading.catch(() => {
        if (this.databaseClient === loading) this.databaseClient = null;
      });
      this.databaseClient = loading;
    }
    return this.databaseClient;
  }

  private async loadAuth(): Promise<HostedAuth> {
    const [fb, app] = await Promise.all([import('firebase/auth'), initHostedApp()]);
    // The persistence of the client's stock set-up, without its pop-up and redirect sign-in: the app
    // signs in with e-mail and password only, and that part would load a script from a third-party host.
    const auth = fb.initializeAuth(app, {
      persistence: [fb.indexedDBLocalPersistence, fb.browserLocalPersistence, fb.browserSessionPersistence],
    });
    if (environment.hostedEmulators) {
      fb.connectAuthEmulator(auth, emulatorHost().origin, { disableWarnings: true });
    }
    return {
      createAccount: async (email, password) => {
        await fb.createUserWithEmailAndPassword(auth, email, password);
      },
      signIn: async (email, password) => {
        await fb.signInWithEmailAndPassword(auth, email, password);
      },
      signOut: () => fb.signOut(auth),
    };
  }

  private async loadDatabase(): Promise<HostedDatabase> {
    const [fb, app] = await Promise.all([import('firebase/database'), initHostedApp()]);
    if (environment.hostedEmulators) {
      // After a failed websocket the client remembers it in the site's storage and opens with long
      // polling from then on, which the local stand-in does not answer: a restart of the stand-in
      // would stop the chat in that browser for good. The stand-in speaks websockets only.
      fb.forceWebSockets();
    }
    const db = fb.getDatabase(app);
    if (environment.hostedEmulators) {
      const { host, port } = emulatorHost();
      fb.connectDatabaseEmulator(db, host, port);
    }
    return {
      push: async (path, value) => {
        const ref = fb.push(fb.ref(db, path));
        await fb.set(ref, value);
        return ref.key ?? '';
      },
      newKey: (path) => fb.push(fb.ref(db, path)).key ?? '',
      set: (path, value) => fb.set(fb.ref(db, path), value),
      onValue: (path, listener) => fb.onValue(fb.ref(db, path), (snap) => listener(snap.val())),
      onChildren: (path, listener, cancelled) => {
        let listening = true;
        const stop = fb.onValue(
          fb.ref(db, path),
          // The client hands a node over inside the task in which it took it in, which for a long
          // conversation is a long task already: the node is read out in a task of its own, in order.
          (snap) =>
            setTimeout(() => {
              if (listening) listener(childrenOf(snap));
            }),
          (error) => cancelled?.(error),
        );
        return () => {
          listening = false;
          stop();
        };
      },
      serverTimestamp: () => fb.serverTimestamp(),
    };
  }
}
