import { Injectable } from '@angular/core';
import { BrowserKeyValueStore, type KeyValueBackend } from './browser-store';
import type { StoreKey } from './keys';

/** The key-value store with its ready signal. */
export class KeyValueStore {
  private readonly opened: Promise<KeyValueBackend>;

  constructor(backend: KeyValueBackend = new BrowserKeyValueStore()) {
    this.opened = backend.create().then(() => backend);
  }

  /** Settles once the store can be used. */
  ready(): Promise<void> {
    return this.opened.then(() => undefined);
  }

  async get(key: string): Promise<unknown> {
    return (await this.opened).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.opened).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.opened).remove(key);
  }
}

/** The app's persistent key-value store. Operations apply in the order they are issued. */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  readonly storage: KeyValueStore = new KeyValueStore();

  /** Starts the write; nobody waits for it. */
  Set(name: StoreKey, value: unknown): void {
    this.storage.set(name, value).catch(() => undefined);
  }

  /** The stored value, or null when the key is absent. */
  async Get<T = unknown>(name: StoreKey): Promise<T | null> {
    const value = await this.storage.get(name);
    return value === undefined || value === null ? null : (value as T);
  }

  Remove(name: StoreKey): Promise<void> {
    return this.storage.remove(name);
  }
}
