import { KeyValueStore, StorageProvider } from '../providers/storage/storage';

/** An in-memory key-value store that keeps the order of operations, with switchable failures. */
export class MemoryStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  /** Every operation in the order issued, e.g. "remove:data". */
  readonly operations: string[] = [];
  /** Keys whose removal rejects. */
  readonly failingRemovals = new Set<string>();
  private readySignal: Promise<void> = Promise.resolve();
  private readonly heldRemovals = new Map<string, Promise<void>>();

  constructor() {
    super({ create: () => Promise.resolve(null) } as never);
  }

  override ready(): Promise<void> {
    return this.readySignal;
  }

  /** Keeps the ready signal back until the returned function is called. */
  holdReady(): () => void {
    let release!: () => void;
    this.readySignal = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  /** Keeps the removal of `key` from completing until the returned function is called. */
  holdRemoval(key: string): () => void {
    let release!: () => void;
    this.heldRemovals.set(key, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  override async get(key: string): Promise<unknown> {
    this.operations.push(`get:${key}`);
    return structuredClone(this.values.get(key));
  }

  override async set(key: string, value: unknown): Promise<void> {
    this.operations.push(`set:${key}`);
    this.values.set(key, structuredClone(value));
  }

  override async remove(key: string): Promise<void> {
    this.operations.push(`remove:${key}`);
    if (this.failingRemovals.has(key)) throw new Error(`cannot remove ${key}`);
    this.values.delete(key);
    await this.heldRemovals.get(key);
  }
}

/** `StorageProvider` over a memory store; `memory` is what the test reads and seeds. */
export class FakeStorageProvider extends StorageProvider {
  override readonly storage: MemoryStore = new MemoryStore();

  get memory(): MemoryStore {
    return this.storage;
  }

  seed(values: Record<string, unknown>): void {
    Object.entries(values).forEach(([k, v]) => this.storage.values.set(k, v));
  }
}
