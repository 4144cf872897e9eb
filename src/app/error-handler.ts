import { ErrorHandler, Injectable, inject } from '@angular/core';
import { DebugLog } from '../platform/debug-log';

/** Every error that nothing else handles ends here, in the debug log. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly log = inject(DebugLog);

  handleError(error: unknown): void {
    this.log.write('unhandled error', error);
  }
}
