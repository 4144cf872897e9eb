import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import { StoreKey } from '../storage/keys';
import { StorageProvider } from '../storage/storage';

/** Holds one value for a screen to hand to another; starts with the stored role code. */
@Injectable({ providedIn: 'root' })
export class DataPassingProvider {
  private readonly storage = inject(StorageProvider);
  private readonly log = inject(DebugLog);

  data: unknown = null;

  constructor() {
    this.storage
      .Get(StoreKey.UserType)
      .then((value) => (this.data = value))
      .catch((err: unknown) => this.log.write('reading the role code failed', err));
  }

  setData(value: unknown): void {
    this.data = value;
  }

  getData(): unknown {
    return this.data;
  }
}
