import { Injectable } from '@angular/core';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { FireBaseConfig } from '../environments/app.firebase.config';
import { environment } from '../environments/environment';

let hostedApp: FirebaseApp | null = null;

/** Opens the app's connection to its hosted project once, before the app starts. */
export function initHostedApp(): FirebaseApp {
  hostedApp ??= initializeApp({ ...FireBaseConfig });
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
  set(path: string, value: unknown): Promise<void>;
  /** Calls the listener with the node's value now and on every change. */
  onValue(path: string, listener: (value: unknown) => void): Unlisten;
  /**
   * Calls the listener with the node's children in the database's key order
   * (an absent node has none), now and after every change below the node.
   */
  onChildren(path: string, listener: (children: HostedChild[]) => void, cancelled?: (error: unknown) => void): Unlisten;
  /** A placeholder that the database replaces by its own time stamp. */
  serverTimestamp(): object;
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

  auth(): Promise<HostedAuth> {
    this.authClient ??= this.loadAuth();
    return this.authClient;
  }

  database(): Promise<HostedDatabase> {
    this.databaseClient ??= this.loadDatabase();
    return this.databaseClient;
  }

  private async loadAuth(): Promise<HostedAuth> {
    const fb = await import('firebase/auth');
    const auth = fb.getAuth(initHostedApp());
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
    const fb = await import('firebase/database');
    const db = fb.getDatabase(initHostedApp());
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
      set: (path, value) => fb.set(fb.ref(db, path), value),
      onValue: (path, listener) => fb.onValue(fb.ref(db, path), (snap) => listener(snap.val())),
      onChildren: (path, listener, cancelled) =>
        fb.onValue(
          fb.ref(db, path),
          (snap) => {
            const children: HostedChild[] = [];
            snap.forEach((child) => {
              children.push({ key: child.key ?? '', value: child.val() });
            });
            listener(children);
          },
          (error) => cancelled?.(error),
        ),
      serverTimestamp: () => fb.serverTimestamp(),
    };
  }
}
