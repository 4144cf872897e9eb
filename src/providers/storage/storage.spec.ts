/*
 * Checks the key-value store, its provider, the key tables and the local string store, from stored
 * values up to the order of operations. One group drives the provider over the real browser
 * backend, and another sets that backend beside the Ionic storage client to show that each reads
 * the other's entries. The ordering group swaps in a backend held shut until the test opens it, so
 * calls queue on the store's single opening promise and their sequence can be read from a log.
 */
import { Storage } from '@ionic/storage-angular';
import { BrowserKeyValueStore } from './browser-store';
import { LocalKey, SIGN_OUT_KEYS, StoreKey } from './keys';
import { localStore } from './local-store';
import { KeyValueStore, StorageProvider } from './storage';

/** A backend that opens late and answers each operation after its own delay, as a slow disk might. */
class SlowBackend {
  readonly calls: string[] = [];
  private readonly values = new Map<string, unknown>();
  /**
   * Assigned while the fields are initialised, because a promise runs its executor synchronously;
   * becomeReady can therefore be called as soon as the object exists.
   */
  private open!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.open = resolve));

  create(): Promise<this> {
    return this.opened.then(() => this);
  }
  becomeReady(): void {
    this.open();
  }
  // Applied when called, answered later: the order of calls is the order of effects.
  async get(key: string): Promise<unknown> {
    this.calls.push(`get:${key}`);
    // Read before the delay, so a write issued later cannot alter this answer. An absent key gives
    // undefined here, which StorageProvider.Get turns into null.
    const value = this.values.get(key);
    await new Promise((r) => setTimeout(r, 5));
    return value;
  }
  async set(key: string, value: unknown): Promise<unknown> {
    this.calls.push(`set:${key}`);
    this.values.set(key, value);
    // The longest of the three delays: a read issued after a write answers at about 5 ms, while
    // the write is still pending until 20.
    await new Promise((r) => setTimeout(r, 20));
    return value;
  }
  async remove(key: string): Promise<void> {
    this.calls.push(`remove:${key}`);
    this.values.delete(key);
    await new Promise((r) => setTimeout(r, 1));
  }
}

describe('StorageProvider over the real store', () => {
  let storage: StorageProvider;
  beforeEach(() => {
    storage = new StorageProvider();
  });

  it('answers null for an absent key and the whole record for a stored one', async () => {
    await storage.storage.ready();
    expect(await storage.Get(StoreKey.data)).toBeNull();
    const account = { UserType: 5, UserGuid: 'g-1001-guid', Nested: { list: [1, 'سارة'] } };
    // Set returns nothing to wait for. The read below still finds the record because both calls
    // wait on the same opening promise, whose continuations run in the order they were attached.
    storage.Set(StoreKey.data, account);
    expect(await storage.Get(StoreKey.data)).toEqual(account);
  });

  it('keeps numbers as numbers', async () => {
    storage.Set(StoreKey.UserType, 3);
    expect(await storage.Get(StoreKey.UserType)).toBe(3);
  });

  it('removes a key: a later read answers null', async () => {
    storage.Set(StoreKey.year_Id, 7);
    await storage.Remove(StoreKey.year_Id);
    expect(await storage.Get(StoreKey.year_Id)).toBeNull();
  });
});

describe('the store client and the one installed apps used before', () => {
  // This test environment has no IndexedDB, so both use their localStorage form here;
  // a browser journey checks the IndexedDB form.
  const values: [string, unknown][] = [
    ['data', { UserType: 5, UserGuid: 'g-1001-guid', Nested: { list: [1, 'سارة'] }, Empty: null }],
    ['Lang', 'ar'],
    ['UserType', 3],
    ['flag', false],
  ];

  it('reads what the earlier client wrote, and the earlier client reads what it writes', async () => {
    const earlier = await new Storage().create();
    // Guards the comparison: the two clients can see each other's entries only if the earlier one
    // also chose localStorage.
    expect(earlier.driver).toBe('localStorageWrapper');
    const ours = await new BrowserKeyValueStore().create();
    for (const [key, value] of values) await earlier.set(key, value);
    // The false entry is stored as the non-empty text "false", so it is parsed and comes back as
    // false, not as null.
    for (const [key, value] of values) expect(await ours.get(key)).toEqual(value);

    await ours.set('data', { UserType: 6 });
    await ours.remove('Lang');
    // Null is stored as the JSON text "null", so the entry exists yet reads like an absent key.
    await ours.set('UserType', null);
    expect(await earlier.get('data')).toEqual({ UserType: 6 });
    expect(await earlier.get('Lang')).toBeNull();
    expect(await earlier.get('UserType')).toBeNull();
    expect(await ours.get('never-written')).toBeNull();
  });
});

describe('KeyValueStore ordering', () => {
  it('applies operations in the order issued, also those issued before the store was ready', async () => {
    const backend = new SlowBackend();
    const store = new KeyValueStore(backend);
    // Object.create skips the field initialisers, so no default store over the real browser
    // backend is built; the slow one takes its place.
    const provider = Object.assign(Object.create(StorageProvider.prototype) as StorageProvider, { storage: store });

    provider.Set(StoreKey.Teacher_Id, 3001);
    const read = provider.Get(StoreKey.Teacher_Id);
    const removed = provider.Remove(StoreKey.Subject_Id);
    const readAfterRemoval = provider.Get(StoreKey.Subject_Id);
    let ready = false;
    void store.ready().then(() => (ready = true));
    // Gives waiting callbacks a turn, so the two checks below show that the operations are held
    // back by the closed backend.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(backend.calls).toEqual([]);

    backend.becomeReady();
    // A read issued after a write sees it although nobody waited for the write.
    expect(await read).toBe(3001);
    await removed;
    expect(await readAfterRemoval).toBeNull();
    expect(ready).toBe(true);
    expect(backend.calls).toEqual(['set:Teacher_Id', 'get:Teacher_Id', 'remove:Subject_Id', 'get:Subject_Id']);
  });
});

describe('stored keys', () => {
  it('sign-out removes exactly these five, UserType last', () => {
    // toEqual compares positions too, so reordering the list fails here just as adding or dropping
    // a key does.
    expect(SIGN_OUT_KEYS).toEqual(['UserGuid', 'GuardianGuid_Id', 'data', 'year_Id', 'UserType']);
  });

  // The key types are derived from the table values, so a misspelt value would still compile.
  it('every key constant is spelled as its own name', () => {
    for (const table of [StoreKey, LocalKey]) {
      for (const [name, key] of Object.entries(table)) expect(key).toBe(name);
    }
  });

  it('neither the language nor the names are removed at sign-out', () => {
    for (const key of [StoreKey.Lang, StoreKey.Guardian_Id, StoreKey.FatherName, StoreKey.TeacherGuid_Id]) {
      expect(SIGN_OUT_KEYS).not.toContain(key);
    }
  });
});

describe('local string store', () => {
  it.each<[LocalKey, string | number, string]>([
    [LocalKey.UserType, 3, '3'],
    [LocalKey.UserType, 5, '5'],
    [LocalKey.Guid_Id, 'g-1001-guid', 'g-1001-guid'],
    [LocalKey.Name, 'خالد العمري', 'خالد العمري'],
    [LocalKey.T_Id, 3001, '3001'],
  ])('%s written as %j reads back as the text %j', (key, value, text) => {
    localStore.set(key, value);
    expect(localStore.get(key)).toBe(text);
  });

  it('answers null for an absent key', () => {
    // The rows above write neither of these two keys, so both are absent even though nothing here
    // clears the store.
    expect(localStore.get(LocalKey.NameL2)).toBeNull();
    expect(localStore.get(LocalKey.LangType)).toBeNull();
  });
});
