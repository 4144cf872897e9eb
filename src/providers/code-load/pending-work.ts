import { Injectable } from '@angular/core';
import { defer, finalize, type Observable } from 'rxjs';

/**
 * Work on its way that a restart of the page would lose: a chat message the
 * database has not confirmed, a post the school server has not answered.
 * Whoever starts such work counts it here until it has settled. Whoever keeps
 * data in memory alone for its user (a message to send again, say) says so
 * here too.
 */
@Injectable({ providedIn: 'root' })
export class PendingWork {
  private count = 0;
  private waiters: (() => void)[] = [];
  private readonly holders: (() => boolean)[] = [];

  /** Whether anything is on its way now. */
  get busy(): boolean {
    return this.count > 0;
  }

  /** Whether any holder keeps data now that only this page holds. */
  get keeping(): boolean {
    return this.holders.some((holds) => holds());
  }

  /** Asks `holds` at every `keeping` from now on, for the app's run: whether it keeps such data now. */
  keeps(holds: () => boolean): void {
    this.holders.push(holds);
  }

  /** Counts one piece of work until the returned function is called (once; later calls do nothing). */
  begin(): () => void {
    this.count++;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.count--;
      if (this.count === 0) for (const wake of this.waiters.splice(0)) wake();
    };
  }

  /** Counts the work until it settles, either way; answers the same promise. */
  hold<T>(work: Promise<T>): Promise<T> {
    const done = this.begin();
    work.then(done, done);
    return work;
  }

  /** Counts a request from its subscription until it ends: answered, failed or dropped. */
  track<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      const done = this.begin();
      return request.pipe(finalize(done));
    });
  }

  /** Settles once nothing is on its way (at once when nothing is). */
  idle(): Promise<void> {
    if (this.count === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}
