import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';

/** Holds nothing and offers nothing yet; it only announces itself when first asked for. */
@Injectable({ providedIn: 'root' })
export class DataDistributeProvider {
  constructor() {
    inject(DebugLog).write('Hello DataDistributeProvider Provider');
  }
}
