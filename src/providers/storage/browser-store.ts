/**
 * The key-value store's client: the database and store names, the value
 * form and the fallback of the store client the app used before, so that
 * every installed app keeps its stored account and language. Values live in
 * IndexedDB (database "_ionicstorage", object store "_ionickv", the key
 * outside the value); where a web view has no usable IndexedDB, in
 * localStorage under "_ionicstorage/_ionickv/<key>" as JSON text.
 */
export const STORE_DATABASE = '_ionicstorage';
export const STORE_NAME = '_ionickv';
/** An empty store that the earlier client creates beside ours when it creates the database. */
const PROBE_STORE = 'local-forage-detect-blob-support';
const FALLBACK_PREFIX = `${STORE_DATABASE}/${STORE_NAME}/`;

/** What the key-value store needs of its backend. */
export interface KeyValueBackend {
  /** Settles once the backend can be used; rejects when this web view has no storage at all. */
  create(): Promise<unknown>;
  /** The stored value, or null when the key is absent. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

function hasIndexedDb(): boolean {
  try {
    return typeof indexedDB !== 'undefined' && typeof indexedDB.open === 'function' && typeof IDBKeyRange !== 'undefined';
  } catch {
    return false;
  }
}

function hasLocalStorage(): boolean {
  try {
    const probe = '_localforage_support_test';
    localStorage.setItem(probe, 'true');
    localStorage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = transaction.onabort = () => reject(transaction.error);
  });
}

function openDatabase(version?: number): Promise<IDBDatabase> {
  const request = version === undefined ? indexedDB.open(STORE_DATABASE) : indexedDB.open(STORE_DATABASE, version);
  request.onupgradeneeded = (event) => {
    const db = request.result;
    if (!db.objectStoreNames.contains(STORE_NAME)) db.createObjectStore(STORE_NAME);
    if (event.oldVersion <= 1 && !db.objectStoreNames.contains(PROBE_STORE)) db.createObjectStore(PROBE_STORE);
  };
  return answer(request);
}

/** Opens the database at its present version; one that lacks our store gets it in a new version. */
async function openStore(): Promise<IDBDatabase> {
  const db = await openDatabase();
  if (db.objectStoreNames.contains(STORE_NAME)) return db;
  const next = db.version + 1;
  db.close();
  return openDatabase(next);
}

export class BrowserKeyValueStore implements KeyValueBackend {
  private connection: Promise<IDBDatabase> | null = null;
  private inLocalStorage = false;

  async create(): Promise<this> {
    if (hasIndexedDb()) await this.database();
    else if (hasLocalStorage()) this.inLocalStorage = true;
    else throw new Error('This web view offers no storage');
    return this;
  }

  async get(key: string): Promise<unknown> {
    if (this.inLocalStorage) {
      const text = localStorage.getItem(FALLBACK_PREFIX + key);
      return text ? (JSON.parse(text) as unknown) : null;
    }
    const db = await this.database();
    const value: unknown = await answer(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(key));
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.inLocalStorage) {
      localStorage.setItem(FALLBACK_PREFIX + key, JSON.stringify(value === undefined ? null : value));
      return;
    }
    const db = await this.database();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    // null is kept as "no value", as the earlier client kept it.
    transaction.objectStore(STORE_NAME).put(value === null ? undefined : value, key);
    await completion(transaction);
  }

  async remove(key: string): Promise<void> {
    if (this.inLocalStorage) {
      localStorage.removeItem(FALLBACK_PREFIX + key);
      return;
    }
    const db = await this.database();
    const transaction = db.transaction(STORE_NAME, 'readwrite');
    transaction.objectStore(STORE_NAME).delete(key);
    await completion(transaction);
  }

  /** One connection; dropped when another tab changes or deletes the database, and opened again on next use. */
  private database(): Promise<IDBDatabase> {
    if (!this.connection) {
      const opening = openStore().then((db) => {
        db.onversionchange = () => {
          db.close();
          if (this.connection === opening) this.connection = null;
        };
        return db;
      });
      opening.catch(() => {
        if (this.connection === opening) this.connection = null;
      });
      this.connection = opening;
    }
    return this.connection;
  }
}
