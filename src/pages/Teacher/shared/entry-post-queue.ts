import { inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { RecordId } from '../../../models/academic';
import { DebugLog } from '../../../platform/debug-log';
import { PendingWork } from '../../../providers/code-load/pending-work';
import { NotSavedToast } from './not-saved-toast';

/** One entry that the teacher committed, to be written to the school server. */
export interface EntryPost {
  /** The record that the post writes; posts of one record go out one after another. */
  readonly record: RecordId;
  /** The entry as the teacher sees it (the student and the value), named when the post fails. */
  readonly what: string;
  /** Sends the request; called when every earlier post of the same record has settled. */
  readonly send: () => Observable<unknown>;
}

/**
 * The posts of one entry screen. Each post is sent as soon as the record's
 * earlier post has settled, so the server always ends with the value last
 * entered; posts of different records run side by side. A failed post shows
 * the not-saved toast and leaves the value on screen. A record counts as not
 * saved while its latest settled post failed. Posts run to their end even when
 * the screen has closed: an entry is never dropped.
 *
 * Created in a field initializer of the screen (it needs the injection context).
 */
export class EntryPostQueue {
  private readonly toast = inject(NotSavedToast);
  private readonly log = inject(DebugLog);
  private readonly work = inject(PendingWork);

  /** The last post of each record that has not settled yet. */
  private readonly chains = new Map<string, Promise<void>>();
  private readonly failedRecords = new Set<string>();

  /** Posts sent or waiting, not yet settled. */
  readonly pending = signal(0);
  /** Records whose latest settled post failed. */
  readonly failed = signal(0);

  /** `lang` is the screen's own language code, read when a toast is shown. */
  constructor(private readonly lang: () => string | null) {}

  post(entry: EntryPost): void {
    const key = String(entry.record);
    this.pending.update((n) => n + 1);
    const before = this.chains.get(key);
    // With nothing of the record on its way the post goes out at once.
    const run = before ? before.then(() => this.sendOne(key, entry)) : this.sendOne(key, entry);
    this.chains.set(key, this.work.hold(run));
    void run.then(() => {
      if (this.chains.get(key) === run) this.chains.delete(key);
      this.pending.update((n) => n - 1);
    });
  }

  /**
   * Whether the record's latest settled post failed and none of it is on its
   * way: sending the value shown again is then a new post, not a repeat.
   */
  notSaved(record: RecordId): boolean {
    const key = String(record);
    return this.failedRecords.has(key) && !this.chains.has(key);
  }

  /** Resolves once every post made so far (and any made while waiting) has settled; answers how many records are not saved. */
  async settled(): Promise<number> {
    while (this.chains.size > 0) await Promise.all([...this.chains.values()]);
    return this.failedRecords.size;
  }

  private sendOne(key: string, entry: EntryPost): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      const succeed = () => {
        if (done) return;
        done = true;
        this.failedRecords.delete(key);
        this.failed.set(this.failedRecords.size);
        resolve();
      };
      entry.send().subscribe({
        next: succeed,
        complete: succeed,
        error: (failure: unknown) => {
          if (done) return;
          done = true;
          this.log.write('entry not saved', entry.what, failure);
          this.failedRecords.add(key);
          this.failed.set(this.failedRecords.size);
          void this.toast.show(entry.what, this.lang());
          resolve();
        },
      });
    });
  }
}
